import { useEffect, useRef, useState } from 'react';
import { CameraUnavailableError, faceCameraPlatform, type FaceBox, type FaceCameraPlatform } from '../../platform/face_camera/faceCamera';
import { SteadyFaceTracker } from '../../platform/face_camera/steadyFace';
import { ButtonStyles } from '../../consts/buttonStyles';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { LoadingWidget } from '../../widgets/loadingWidget';

export const faceCameraTexts = {
  starting: 'Starting the camera...',
  hint: 'Look into the camera and hold still',
  refused: 'Kavlo may not use the camera. Allow the camera in the settings of your browser or phone, then try again.',
  absent: 'No front camera was found on this device.',
  failed: 'The camera could not be started.',
  tryAgain: 'Try again',
  goBack: 'Go back',
} as const;

/** How often the view looks for a face. */
export const detectionIntervalMs = 120;

/** How long the camera and the detector may take to start. */
export const startTimeoutMs = 45_000;

function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new CameraUnavailableError('failed'));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type CameraStatus = { kind: 'starting' } | { kind: 'watching' } | { kind: 'unavailable'; message: string };

function messageOf(error: unknown): string {
  if (error instanceof CameraUnavailableError) return faceCameraTexts[error.reason];
  return faceCameraTexts.failed;
}

/** The still of the current frame as a JPEG file. */
async function captureStill(video: HTMLVideoElement): Promise<File | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(video, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  return blob === null ? null : new File([blob], `selfie_${Date.now()}.jpg`, { type: 'image/jpeg' });
}

export interface FaceCameraViewProps {
  /** A still taken by itself once one face holds still in the frame. */
  onCapture: (file: File) => void;
  /** Reports the first detection that ran, for the benchmark. */
  onFirstDetection?: () => void;
  /** The way out when the camera cannot be used. */
  onLeave: () => void;
  platform?: FaceCameraPlatform;
}

/** The front camera watching for a face; it keeps watching after a capture. */
export function FaceCameraView({ onCapture, onFirstDetection, onLeave, platform = faceCameraPlatform }: FaceCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<CameraStatus>({ kind: 'starting' });
  const [face, setFace] = useState<{ box: FaceBox; width: number; height: number } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ onCapture, onFirstDetection });
  latest.current = { onCapture, onFirstDetection };

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tracker = new SteadyFaceTracker();
    let reportedFirst = false;

    const start = async () => {
      try {
        const camera = platform.openFrontCamera();
        // A camera that is never granted or a detector that never arrives ends in a message, not a spinner.
        const [opened, detector] = await withTimeout(Promise.all([camera, platform.loadDetector()]), startTimeoutMs, () => {
          void camera.then((late) => late.getTracks().forEach((track) => track.stop())).catch(() => undefined);
        });
        stream = opened;
        if (stopped) return;
        const video = videoRef.current;
        if (!video) return;
        video.srcObject = opened;
        await video.play();
        if (stopped) return;
        setStatus({ kind: 'watching' });
        const look = async () => {
          if (stopped) return;
          try {
            if (video.readyState >= 2 && video.videoWidth > 0) {
              const faces = await detector.detect(video);
              if (stopped) return;
              if (!reportedFirst) {
                reportedFirst = true;
                latest.current.onFirstDetection?.();
              }
              setFace(faces.length === 1 ? { box: faces[0]!, width: video.videoWidth, height: video.videoHeight } : null);
              if (tracker.next(faces, video.videoWidth, video.videoHeight)) {
                const still = await captureStill(video);
                if (still !== null && !stopped) latest.current.onCapture(still);
              }
            }
          } catch (error) {
            console.warn('Face detection failed on a frame', error);
          }
          if (!stopped) timer = setTimeout(() => void look(), detectionIntervalMs);
        };
        void look();
      } catch (error) {
        stream?.getTracks().forEach((track) => track.stop());
        if (!stopped) setStatus({ kind: 'unavailable', message: messageOf(error) });
      }
    };
    void start();
    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [platform, attempt]);

  if (status.kind === 'unavailable') {
    return (
      <div className="kv-face-camera-unavailable" role="alert">
        <p>{status.message}</p>
        <ExpandedButton
          text={faceCameraTexts.tryAgain}
          onPressed={() => {
            setStatus({ kind: 'starting' });
            setAttempt((n) => n + 1);
          }}
        />
        <ExpandedButton text={faceCameraTexts.goBack} style={ButtonStyles.secondary()} onPressed={onLeave} />
      </div>
    );
  }

  return (
    <div className="kv-face-camera">
      <div className="kv-face-camera-frame">
        <video ref={videoRef} className="kv-face-camera-video" muted playsInline aria-label="Front camera" />
        {face !== null && (
          <div
            className="kv-face-camera-indicator"
            data-testid="face-indicator"
            style={{
              left: `${(face.box.x / face.width) * 100}%`,
              top: `${(face.box.y / face.height) * 100}%`,
              width: `${(face.box.width / face.width) * 100}%`,
              height: `${(face.box.height / face.height) * 100}%`,
            }}
          />
        )}
        {status.kind === 'starting' && (
          <div className="kv-face-camera-starting">
            <LoadingWidget text={faceCameraTexts.starting} />
          </div>
        )}
      </div>
      {status.kind === 'watching' && <p className="kv-face-camera-hint">{faceCameraTexts.hint}</p>}
    </div>
  );
}
