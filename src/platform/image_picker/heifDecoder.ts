// HEIC and HEIF pictures, which Chromium cannot read, decoded by libheif built for WebAssembly. The
// gallery loads this module only when the browser fails on such a picture; its wasm file is one of
// the app's own files, fetched from our origin when the module first decodes.
import createLibheif, { type MainModule } from 'libheif-js/libheif-wasm/libheif.js';
import wasmUrl from 'libheif-js/libheif-wasm/libheif.wasm?url';
import { ErrorData } from '../../models/errorData';

export const heifUnreadableMessage = 'This HEIC or HEIF photo could not be read: choose another one';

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

let loading: Promise<MainModule> | null = null;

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

/** The decoder, started once; a start that failed is tried again on the next call. */
function libheif(): Promise<MainModule> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const unreadable = () => new ErrorData({ message: heifUnreadableMessage });

/** The primary picture of a HEIC or HEIF file as RGBA pixels; fails with a clear message when the data does not decode. */
export async function decodeHeif(data: Blob): Promise<ImageData> {
  const [lib, bytes] = await Promise.all([libheif(), data.arrayBuffer()]);
  const context = lib.heif_context_alloc();
  try {
    const read = lib.heif_context_read_from_memory(context, new Uint8Array(bytes));
    if (read.code !== lib.heif_error_code.heif_error_Ok) throw unreadable();
    const handle: unknown = lib.heif_js_context_get_primary_image_handle(context);
    if (!handle || (handle as { code?: unknown }).code) throw unreadable();
    const primary = handle as Parameters<MainModule['heif_image_handle_release']>[0];
    try {
      const decoded = (await lib.heif_js_decode_image2(
        primary,
        lib.heif_colorspace.heif_colorspace_RGB,
        lib.heif_chroma.heif_chroma_interleaved_RGBA,
      )) as DecodedImage | null;
      if (!decoded || decoded.code) throw unreadable();
      try {
        const channel = decoded.channels.find((c) => c.id === lib.heif_channel.heif_channel_interleaved);
        if (!channel || channel.width < 1 || channel.height < 1) throw unreadable();
        const pixels = new ImageData(channel.width, channel.height);
        const row = channel.width * 4;
        for (let y = 0; y < channel.height; y++) pixels.data.set(channel.data.subarray(y * channel.stride, y * channel.stride + row), y * row);
        return pixels;
      } finally {
        lib.heif_image_release(decoded.image);
      }
    } finally {
      lib.heif_image_handle_release(primary);
    }
  } catch (error) {
    if (error instanceof ErrorData) throw error;
    // A fault inside the decoder (a trap on broken data) may leave it unusable: start afresh next time.
    loading = null;
    throw unreadable();
  } finally {
    lib.heif_context_free(context);
  }
}
