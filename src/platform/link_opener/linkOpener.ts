// Opens links that come from the backend or from contact details. Web pages open in a new browsing
// context that cannot reach back into the app; tel: and mailto: go to the phone's own handlers.
// Anything else (javascript:, data:, file:...) is refused, so an address from outside never runs code.

const webProtocols = new Set(['http:', 'https:']);
const contactProtocols = new Set(['tel:', 'mailto:']);

/** Opens the link; returns whether it was opened. */
export async function openLink(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    console.warn('A link that is not an address was not opened', url);
    return false;
  }
  if (webProtocols.has(parsed.protocol)) {
    const opened = window.open(parsed.href, '_blank', 'noopener,noreferrer');
    // With noopener the browser hands back no window, so a null here is not a failure.
    void opened;
    return true;
  }
  if (contactProtocols.has(parsed.protocol)) {
    window.location.href = parsed.href;
    return true;
  }
  console.warn(`A ${parsed.protocol} link was refused`, url);
  return false;
}
