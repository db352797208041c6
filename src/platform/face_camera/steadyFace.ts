import type { FaceBox } from './faceCamera';

export interface SteadyFaceRule {
  /** Frames in a row the one face must hold still. */
  frames: number;
  /** How far the face's centre may move between frames, as a share of the frame width. */
  maxShift: number;
  /** The face's width at least, as a share of the frame width. */
  minWidth: number;
}

export const steadyFaceRule: SteadyFaceRule = { frames: 3, maxShift: 0.05, minWidth: 0.15 };

/**
 * The capture rule of the selfie camera: exactly one face, large enough, inside the frame, and still
 * for a few frames in a row. `next` answers whether the frame just seen completes such a run.
 */
export class SteadyFaceTracker {
  private run = 0;
  private last: { cx: number; cy: number } | null = null;

  constructor(private readonly rule: SteadyFaceRule = steadyFaceRule) {}

  next(faces: readonly FaceBox[], frameWidth: number, frameHeight: number): boolean {
    const face = faces.length === 1 ? faces[0]! : null;
    const placed =
      face !== null &&
      frameWidth > 0 &&
      face.width >= frameWidth * this.rule.minWidth &&
      face.x >= 0 &&
      face.y >= 0 &&
      face.x + face.width <= frameWidth &&
      face.y + face.height <= frameHeight;
    if (!placed) {
      this.reset();
      return false;
    }
    const centre = { cx: face.x + face.width / 2, cy: face.y + face.height / 2 };
    const still = this.last !== null && Math.hypot(centre.cx - this.last.cx, centre.cy - this.last.cy) <= frameWidth * this.rule.maxShift;
    this.run = this.last === null || still ? this.run + 1 : 1;
    this.last = centre;
    if (this.run < this.rule.frames) return false;
    this.reset();
    return true;
  }

  reset(): void {
    this.run = 0;
    this.last = null;
  }
}
