// Durations are given in milliseconds, as timers and media players report them.

/**
 * "mm:ss": whole minutes and whole seconds, each modulo 60 and two digits wide; hours are dropped.
 * The parts keep the sign of a negative duration, as integer remainders do.
 */
export function formatMMSS(milliseconds: number): string {
  const totalSeconds = Math.trunc(milliseconds / 1000);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

function twoDigits(value: number): string {
  // `|| 0` turns a negative zero into a plain zero.
  return String(value || 0).padStart(2, '0');
}

export const DurationExtension = { formatMMSS };
