// The page's end of the HEIC and HEIF decoder: a worker started for one picture and ended after it,
// so neither libheif nor its wasm loads before such a picture is picked.
import { ErrorData } from '../../models/errorData';

export const heifUnreadableMessage = 'This HEIC or HEIF photo could not be read: choose another one';

export type HeifAnswer =
  | { kind: 'decoded'; pixels: ImageData }
  /** The data is not a HEIC or HEIF picture libheif can read. */
  | { kind: 'unreadable'; reason: string }
  /** The decoder itself could not start (its wasm did not load). */
  | { kind: 'failed'; reason: string };

/** The primary picture of a HEIC or HEIF file as RGBA pixels; data that does not decode fails with a clear message. */
export async function decodeHeif(data: Blob): Promise<ImageData> {
  const worker = new Worker(new URL('./heifDecoderWorker.ts', import.meta.url), { type: 'module', name: 'kavlo-heif' });
  let answer: HeifAnswer;
  try {
    answer = await new Promise<HeifAnswer>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<HeifAnswer>) => resolve(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new Error(`The HEIF decoder could not start: ${event.message || 'its code did not load'}`));
      };
      worker.postMessage(data);
    });
  } finally {
    worker.terminate();
  }
  if (answer.kind === 'decoded') return answer.pixels;
  if (answer.kind === 'unreadable') throw new ErrorData({ message: heifUnreadableMessage });
  throw new Error(answer.reason);
}
