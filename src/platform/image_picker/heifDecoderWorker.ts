// Decodes one HEIC or HEIF picture, which Chromium cannot read, with libheif built for WebAssembly,
// off the page's thread: a phone takes seconds over a large photo. The wasm file is one of the
// app's own files.
import createLibheif, { type MainModule } from 'libheif-js/libheif-wasm/libheif.js';
import wasmUrl from 'libheif-js/libheif-wasm/libheif.wasm?url';
import type { HeifAnswer } from './heifDecoder';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Blob>) => void) | null;
  postMessage(message: HeifAnswer, options?: StructuredSerializeOptions): void;
};

/** One plane of a decoded picture as libheif's bindings hand it over. */
interface DecodedChannel {
  id: unknown;
  width: number;
  height: number;
  stride: number;
  data: Uint8Array;
}

/** What the bindings answer for a decode: the picture, or an error with a code. */
interface DecodedImage {
  code?: unknown;
  image: Parameters<MainModule['heif_image_release']>[0];
  channels: DecodedChannel[];
}

type ImageHandle = Parameters<MainModule['heif_image_handle_release']>[0];

class Unreadable extends Error {}

async function load(): Promise<MainModule> {
  // This build of libheif compiles its wasm synchronously while the module starts, so the bytes
  // are fetched first and handed over.
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`Could not load the HEIF decoder (${response.status})`);
  const wasmBinary = await response.arrayBuffer();
  return new Promise<MainModule>((resolve, reject) => {
    const module: MainModule = createLibheif({
      wasmBinary,
      print: () => {},
      // Called from inside the factory, before `module` is set.
      onRuntimeInitialized: () => queueMicrotask(() => resolve(module)),
      onAbort: (reason: unknown) => reject(new Error(`The HEIF decoder could not start: ${String(reason)}`)),
    });
  });
}

/** The primary picture as RGBA pixels. */
async function decode(lib: MainModule, bytes: Uint8Array): Promise<ImageData> {
  const context = lib.heif_context_alloc();
  try {
    const read = lib.heif_context_read_from_memory(context, bytes);
    if (read.code !== lib.heif_error_code.heif_error_Ok) throw new Unreadable(String(read.message));
    const handle: unknown = lib.heif_js_context_get_primary_image_handle(context);
    if (!handle || (handle as { code?: unknown }).code) throw new Unreadable('no primary picture');
    try {
      const decoded = (await lib.heif_js_decode_image2(
        handle as ImageHandle,
        lib.heif_colorspace.heif_colorspace_RGB,
        lib.heif_chroma.heif_chroma_interleaved_RGBA,
      )) as DecodedImage | null;
      if (!decoded || decoded.code) throw new Unreadable('the picture data does not decode');
      try {
        const channel = decoded.channels.find((c) => c.id === lib.heif_channel.heif_channel_interleaved);
        if (!channel || channel.width < 1 || channel.height < 1) throw new Unreadable('no pixels');
        const pixels = new ImageData(channel.width, channel.height);
        const row = channel.width * 4;
        for (let y = 0; y < channel.height; y++) pixels.data.set(channel.data.subarray(y * channel.stride, y * channel.stride + row), y * row);
        return pixels;
      } finally {
        lib.heif_image_release(decoded.image);
      }
    } finally {
      lib.heif_image_handle_release(handle as ImageHandle);
    }
  } finally {
    lib.heif_context_free(context);
  }
}

// One picture per worker: the page ends the worker after the answer, and with it the decoder's memory.
scope.onmessage = (event) => {
  void (async (): Promise<void> => {
    let lib: MainModule;
    try {
      lib = await load();
    } catch (error) {
      scope.postMessage({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) });
      return;
    }
    try {
      const pixels = await decode(lib, new Uint8Array(await event.data.arrayBuffer()));
      scope.postMessage({ kind: 'decoded', pixels }, { transfer: [pixels.data.buffer] });
    } catch (error) {
      // A fault inside the decoder (a trap on broken data) counts as unreadable data too.
      scope.postMessage({ kind: 'unreadable', reason: error instanceof Error ? error.message : String(error) });
    }
  })();
};
