// The front camera with on-device face detection used by the selfie screen. Start-up only checks
// that a camera API exists; the detector model is loaded by the selfie screen itself, so nothing
// heavy sits on the first screen's path.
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
