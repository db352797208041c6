// The small face detector of face-api, with its model served from our own origin.
import * as faceapi from '@vladmandic/face-api';
import modelWeightsUrl from '@vladmandic/face-api/model/tiny_face_detector_model.bin?url';
import modelManifestUrl from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json?url';
import type { FaceBox, FaceDetector } from './faceCamera';

interface ManifestGroup {
  weights: Parameters<typeof faceapi.tf.io.decodeWeights>[1];
}

let loading: Promise<FaceDetector> | null = null;

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Could not load the face detector model (${response.status})`);
  return response;
}

async function load(): Promise<FaceDetector> {
  // The typings leave out the engine's start, which picks the best backend this browser has.
  await (faceapi.tf as unknown as { ready(): Promise<void> }).ready();
  const [manifest, weights] = await Promise.all([
    fetchOk(modelManifestUrl).then((r) => r.json() as Promise<ManifestGroup[]>),
    fetchOk(modelWeightsUrl).then((r) => r.arrayBuffer()),
  ]);
  const specs = manifest.flatMap((group) => group.weights);
  faceapi.nets.tinyFaceDetector.loadFromWeightMap(faceapi.tf.io.decodeWeights(weights, specs));
  const options = new faceapi.TinyFaceDetectorOptions({ inputSize: 320, scoreThreshold: 0.5 });
  return {
    async detect(video: HTMLVideoElement): Promise<FaceBox[]> {
      const found = await faceapi.detectAllFaces(video, options);
      return found.map(({ box }) => ({ x: box.x, y: box.y, width: box.width, height: box.height }));
    },
  };
}

export function loadFaceApiDetector(): Promise<FaceDetector> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
