// The phone's gallery and the image encoder behind our own small interfaces. In the browser the
// gallery is a file input and the encoder a canvas; tests put stand-ins in their place.
import { chooseFile } from '../file_picker/filePicker';

export interface ImagePicker {
  /** One picture from the gallery; null when the user cancels. */
  pickImage(): Promise<File | null>;
}

export type ImageOutputFormat = 'jpeg' | 'png';

export interface CompressOptions {
  /** 0 to 100; PNG ignores it. */
  quality: number;
  minWidth: number;
  minHeight: number;
  format: ImageOutputFormat;
}

export interface ImageCompressor {
  /** Re-encodes the picture; null when the encoder gives nothing. */
  compress(source: Blob, options: CompressOptions): Promise<Blob | null>;
  /** Fails when the data is not a picture the phone can read. */
  decode(data: Blob): Promise<void>;
}

export { focusGraceMs } from '../file_picker/filePicker';

/** The gallery as a file input for one picture. */
export class FileInputImagePicker implements ImagePicker {
  pickImage(): Promise<File | null> {
    return chooseFile('image/*');
  }
}

/** The size a picture is scaled to: down until one side meets its minimum, never up; no minimum keeps it. */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const ratio = Math.max(minWidth / width, minHeight / height);
  if (!(ratio > 0 && ratio < 1)) return { width, height };
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/** Whether the file says it is a HEIC or HEIF picture, by its type or the extension of its name. */
export function claimsHeif(source: Blob): boolean {
  if (/^image\/hei[cf](-sequence)?$/i.test(source.type)) return true;
  return source instanceof File && /\.hei[cf]$/i.test(source.name);
}

/**
 * Reads pictures into bitmaps. The browser's own decoders come first; a picture it cannot read that
 * says it is HEIC or HEIF goes to libheif, whose code and wasm load only then, and is decoded once
 * however many times the same file is read.
 */
export function pictureReader(): (source: Blob) => Promise<ImageBitmap> {
  const heifPixels = new WeakMap<Blob, Promise<ImageData>>();
  return async (source) => {
    let pixels = heifPixels.get(source);
    if (!pixels) {
      try {
        return await createImageBitmap(source);
      } catch (error) {
        if (!claimsHeif(source)) throw error;
      }
      pixels = import('./heifDecoder').then(({ decodeHeif }) => decodeHeif(source));
      heifPixels.set(source, pixels);
    }
    return createImageBitmap(await pixels);
  };
}

/** Re-encodes on a canvas. */
export class CanvasImageCompressor implements ImageCompressor {
  private readonly read = pictureReader();

  async compress(source: Blob, { quality, minWidth, minHeight, format }: CompressOptions): Promise<Blob | null> {
    const bitmap = await this.read(source);
    try {
      const size = scaledSize(bitmap.width, bitmap.height, minWidth, minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const type = format === 'png' ? 'image/png' : 'image/jpeg';
      return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality / 100));
    } finally {
      bitmap.close();
    }
  }

  async decode(data: Blob): Promise<void> {
    const bitmap = await createImageBitmap(data);
    bitmap.close();
  }
}

export const platformImage: { picker: ImagePicker; compressor: ImageCompressor } = {
  picker: new FileInputImagePicker(),
  compressor: new CanvasImageCompressor(),
};
