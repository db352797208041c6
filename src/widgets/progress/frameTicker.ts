// One requestAnimationFrame loop for every running animation; it stops when none is left.

type FrameCallback = (now: number) => void;

const callbacks = new Set<FrameCallback>();
let frame: number | null = null;

function loop(now: number): void {
  frame = null;
  for (const cb of [...callbacks]) cb(now);
  if (callbacks.size > 0) frame = requestAnimationFrame(loop);
}

/** Runs `cb` on every frame until the returned function is called. */
export function onEveryFrame(cb: FrameCallback): () => void {
  callbacks.add(cb);
  if (frame === null) frame = requestAnimationFrame(loop);
  return () => {
    callbacks.delete(cb);
    if (callbacks.size === 0 && frame !== null) {
      cancelAnimationFrame(frame);
      frame = null;
    }
  };
}

export function runningAnimations(): number {
  return callbacks.size;
}
