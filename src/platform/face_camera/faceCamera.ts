// The front camera with on-device face detection used by the selfie screen. Start-up only checks
// that a camera API exists; the detector model is loaded by the selfie screen itself, so nothing
// heavy sits on the first screen's path.

/** A face found in a frame, in the frame's pixels. */
export interface FaceBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FaceDetector {
  /** The faces in the current frame of the video. */
  detect(video: HTMLVideoElement): Promise<FaceBox[]>;
}

/** How the camera is set up: medium resolution, the front lens, portrait. */
export const faceCameraSettings = { width: 640, height: 480, facingMode: 'user' } as const;

export class CameraUnavailableError extends Error {
  constructor(readonly reason: 'absent' | 'refused' | 'failed', cause?: unknown) {
    super(`The camera is ${reason}`);
    this.name = 'CameraUnavailableError';
    this.cause = cause;
  }
}

export interface FaceCameraPlatform {
  /** The front camera's stream; fails with a CameraUnavailableError. */
  openFrontCamera(): Promise<MediaStream>;
  /** Loads the face detector and its model (the first call downloads them). */
  loadDetector(): Promise<FaceDetector>;
}

export class FaceCamera {
  private static available: boolean | undefined;

  static async initialize(): Promise<void> {
    FaceCamera.available = typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  }

  /** Undefined until start-up has run the check. */
  static get isAvailable(): boolean | undefined {
    return FaceCamera.available;
  }
}

async function openFrontCamera(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new CameraUnavailableError('absent');
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        facingMode: faceCameraSettings.facingMode,
        width: { ideal: faceCameraSettings.width },
        height: { ideal: faceCameraSettings.height },
      },
    });
  } catch (error) {
    const name = error instanceof DOMException ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') throw new CameraUnavailableError('refused', error);
    if (name === 'NotFoundError' || name === 'OverconstrainedError') throw new CameraUnavailableError('absent', error);
    throw new CameraUnavailableError('failed', error);
  }
}

export const faceCameraPlatform: FaceCameraPlatform = {
  openFrontCamera,
  // The detector and its model are a separate download, fetched only when the selfie screen asks.
  loadDetector: async () => (await import('./faceApiDetector')).loadFaceApiDetector(),
};
