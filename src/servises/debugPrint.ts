// Lines for the developer console. While start-up draws the first screen they wait, in their order,
// until that screen has been painted: with an inspector attached every console line captures a stack
// trace, and the first screen has no use for that work.

let held: unknown[][] | null = null;

/** Prints a line to the developer console, or holds it while start-up holds the lines. */
export function debugPrint(...line: unknown[]): void {
  if (held) held.push(line);
  else console.debug(...line);
}

/** Holds the lines printed from now until `until` settles, then prints them in order. */
export function holdDebugLines(until: Promise<unknown>): void {
  if (held) return;
  held = [];
  const release = () => {
    const lines = held ?? [];
    held = null;
    for (const line of lines) console.debug(...line);
  };
  until.then(release, release);
}
