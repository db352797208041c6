// Deployment settings (cloud options, attribution tokens, tester lists) come from the build's
// environment (VITE_* variables), never from source. The fallbacks are placeholders of the right
// form so a local build runs against the stand-ins.

/** The setting's text when the build gave a non-empty one, else the placeholder. */
export function buildSetting(value: unknown, placeholder: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : placeholder;
}

/** The setting's text, or undefined when the build gave none. */
export function optionalBuildSetting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
