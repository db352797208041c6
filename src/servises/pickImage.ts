// Taking a profile photo from the gallery and bringing it under the upload limit.
import { ErrorData } from '../models/errorData';
import { platformImage, type ImageCompressor, type ImageOutputFormat } from '../platform/image_picker/imagePicker';

export const photoFormatMessage = 'Acceptable photo format: jpg, jpeg, png, heic, heif';
export const photoTooLargeMessage = 'The photo is too large even at the lowest quality: choose a smaller one';

/** The upload limit of a profile photo: 2 MiB. */
export const photoSizeLimit = 2_097_152;

const acceptedSubtypes: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'heic', 'heif']);

const mimeByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  avif: 'image/avif',
  ico: 'image/vnd.microsoft.icon',
};

function splitName(name: string): { base: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? { base: name.slice(0, dot), extension: name.slice(dot) } : { base: name, extension: '' };
}

/** The MIME type the file name gives, or null. */
export function mimeTypeOf(name: string): string | null {
  const { extension } = splitName(name);
  return mimeByExtension[extension.slice(1).toLowerCase()] ?? null;
}

/** One picture from the gallery, compressed to at most 2 MiB; null when the user cancels. */
export async function pickGalleryImage(picker = platformImage.picker, compressor = platformImage.compressor): Promise<File | null> {
  const picture = await picker.pickImage();
  if (picture === null) return null;
  const mime = mimeTypeOf(picture.name);
  if (mime === null) throw new ErrorData({ message: photoFormatMessage });
  const subtype = mime.slice(mime.lastIndexOf('/') + 1);
  if (!acceptedSubtypes.has(subtype)) throw new ErrorData({ message: photoFormatMessage });
  return compressAndGetFile(picture, photoSizeLimit, compressor);
}

/** The name of the compressed file: "_compressed" before an extension that tells its real format. */
export function compressedName(name: string, format: ImageOutputFormat): string {
  const { base, extension } = splitName(name);
  if (format === 'png') return `${base}_compressed.png`;
  const keeps = extension.toLowerCase() === '.jpg' || extension.toLowerCase() === '.jpeg';
  return `${base}_compressed${keeps ? extension : '.jpg'}`;
}

/** The qualities tried, from 100 down to 0 in steps of 5. */
export const compressionQualities: readonly number[] = Array.from({ length: 21 }, (_, i) => 100 - i * 5);

/**
 * Re-encodes the picked file at falling quality until it fits the limit. Each pass starts from the
 * picked file, never from the previous result, and the picked file is never changed. A picture that
 * is still over the limit at quality 0 is refused rather than uploaded.
 */
export async function compressAndGetFile(file: File, limit: number, compressor: ImageCompressor = platformImage.compressor): Promise<File> {
  const { extension } = splitName(file.name);
  const format: ImageOutputFormat = extension === '.png' ? 'png' : 'jpeg';
  const name = compressedName(file.name, format);
  const type = format === 'png' ? 'image/png' : 'image/jpeg';
  for (const quality of compressionQualities) {
    const data = await compressor.compress(file, {
      quality,
      minWidth: Math.trunc((1920 * quality) / 100),
      minHeight: Math.trunc((1080 * quality) / 100),
      format,
    });
    if (data === null) throw new ErrorData({ message: 'The photo could not be compressed' });
    await compressor.decode(data);
    if (data.size <= limit) return new File([data], name, { type });
  }
  throw new ErrorData({ message: photoTooLargeMessage });
}
