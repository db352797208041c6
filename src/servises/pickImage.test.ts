import { describe, expect, it } from 'vitest';
import { ErrorData } from '../models/errorData';
import type { CompressOptions, ImageCompressor, ImagePicker } from '../platform/image_picker/imagePicker';
import { scaledSize } from '../platform/image_picker/imagePicker';
import { compressAndGetFile, photoFormatMessage, photoSizeLimit, photoTooLargeMessage, pickGalleryImage } from './pickImage';

/** An encoder stand-in: the output size per quality, and what it was asked. */
class FakeCompressor implements ImageCompressor {
  readonly calls: (CompressOptions & { source: Blob })[] = [];
  constructor(private readonly sizeAt: (quality: number) => number) {}
  async compress(source: Blob, options: CompressOptions): Promise<Blob | null> {
    this.calls.push({ ...options, source });
    return new Blob([new Uint8Array(this.sizeAt(options.quality))]);
  }
  async decode(): Promise<void> {}
}

const picked = (name: string, size = 1_048_576) => new File([new Uint8Array(size)], name);
const pickerOf = (file: File | null): ImagePicker => ({ pickImage: async () => file });

describe('compressAndGetFile', () => {
  it('a picture under the limit is still compressed once, at quality 100, next to its name', async () => {
    const compressor = new FakeCompressor(() => 1_048_576);
    const file = picked('photo.jpeg');
    const result = await compressAndGetFile(file, photoSizeLimit, compressor);
    expect(compressor.calls.map((c) => [c.quality, c.minWidth, c.minHeight])).toEqual([[100, 1920, 1080]]);
    expect(result.name).toBe('photo_compressed.jpeg');
    expect(result.type).toBe('image/jpeg');
  });

  it('steps down by 5 from the picked file each time until it fits', async () => {
    const compressor = new FakeCompressor((q) => (q > 50 ? 3_000_000 : 2_000_000));
    const file = picked('photo.jpg');
    const result = await compressAndGetFile(file, photoSizeLimit, compressor);
    expect(compressor.calls.map((c) => c.quality)).toEqual([100, 95, 90, 85, 80, 75, 70, 65, 60, 55, 50]);
    expect(compressor.calls.at(-1)).toMatchObject({ minWidth: 960, minHeight: 540 });
    expect(compressor.calls.every((c) => c.source === file)).toBe(true);
    expect(result.size).toBe(2_000_000);
  });

  it('refuses a picture that never gets small, after all 21 qualities', async () => {
    const compressor = new FakeCompressor(() => photoSizeLimit + 1);
    await expect(compressAndGetFile(picked('photo.jpg'), photoSizeLimit, compressor)).rejects.toMatchObject({ errorMessage: photoTooLargeMessage });
    expect(compressor.calls.map((c) => c.quality)).toEqual([100, 95, 90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30, 25, 20, 15, 10, 5, 0]);
    expect(compressor.calls.at(-1)).toMatchObject({ minWidth: 0, minHeight: 0 });
  });

  it.each([
    ['photo.png', 'png', 'photo_compressed.png', 'image/png'],
    ['photo.PNG', 'jpeg', 'photo_compressed.jpg', 'image/jpeg'],
    ['photo.heic', 'jpeg', 'photo_compressed.jpg', 'image/jpeg'],
    ['photo.HEIF', 'jpeg', 'photo_compressed.jpg', 'image/jpeg'],
    ['my.photo.JPG', 'jpeg', 'my.photo_compressed.JPG', 'image/jpeg'],
  ])('%s becomes %s data named %s', async (name, format, outName, type) => {
    const compressor = new FakeCompressor(() => 10);
    const result = await compressAndGetFile(picked(name), photoSizeLimit, compressor);
    expect(compressor.calls[0]?.format).toBe(format);
    expect([result.name, result.type]).toEqual([outName, type]);
  });

  it('passes a failure to decode the result to the caller', async () => {
    const compressor = new FakeCompressor(() => 10);
    compressor.decode = async () => {
      throw new Error('not an image');
    };
    await expect(compressAndGetFile(picked('photo.jpg'), photoSizeLimit, compressor)).rejects.toThrow('not an image');
  });
});

describe('pickGalleryImage', () => {
  it('gives nothing when the user cancels', async () => {
    await expect(pickGalleryImage(pickerOf(null), new FakeCompressor(() => 10))).resolves.toBeNull();
  });

  it.each(['animation.gif', 'picture.webp', 'no-extension', 'notes.txt'])('refuses %s with the format message', async (name) => {
    const error = await pickGalleryImage(pickerOf(picked(name)), new FakeCompressor(() => 10)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorData);
    expect((error as ErrorData).errorMessage).toBe(photoFormatMessage);
    expect((error as ErrorData).code).toBeUndefined();
  });

  it('compresses an accepted picture under 2 MiB', async () => {
    const result = await pickGalleryImage(pickerOf(picked('photo.heic')), new FakeCompressor(() => 100));
    expect(result?.name).toBe('photo_compressed.jpg');
  });
});

describe('scaledSize', () => {
  it.each([
    [4000, 3000, 1920, 1080, { width: 1920, height: 1440 }],
    [1000, 800, 1920, 1080, { width: 1000, height: 800 }],
    [4000, 3000, 0, 0, { width: 4000, height: 3000 }],
  ])('%i x %i with minimum %i x %i', (w, h, mw, mh, expected) => {
    expect(scaledSize(w, h, mw, mh)).toEqual(expected);
  });
});
