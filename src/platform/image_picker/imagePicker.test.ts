// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorData } from '../../models/errorData';
import { decodeHeif } from './heifDecoder';
import { FileInputImagePicker, focusGraceMs, pictureReader } from './imagePicker';

vi.mock('./heifDecoder', () => ({ decodeHeif: vi.fn() }));

const input = () => document.querySelector('input[type=file]') as HTMLInputElement;

describe('FileInputImagePicker', () => {
  afterEach(() => vi.useRealTimers());

  it('answers the chosen file, and leaves no input behind', async () => {
    const picked = new File(['x'], 'me.jpg');
    const pending = new FileInputImagePicker().pickImage();
    Object.defineProperty(input(), 'files', { value: [picked] });
    input().dispatchEvent(new Event('change'));
    await expect(pending).resolves.toBe(picked);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the chooser is dismissed', async () => {
    const pending = new FileInputImagePicker().pickImage();
    input().dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toBeNull();
  });

  it('answers null when the window has its focus back and no file comes', async () => {
    vi.useFakeTimers();
    const pending = new FileInputImagePicker().pickImage();
    await vi.advanceTimersByTimeAsync(1);
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(focusGraceMs);
    await expect(pending).resolves.toBeNull();
  });
});

describe('pictureReader', () => {
  // The browser reads what holds "readable"; what it reads, or the pixels it was given, come back.
  const browserRefusal = new DOMException('The source image could not be decoded.', 'InvalidStateError');
  const fakeBitmaps = () =>
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (source: Blob | ImageData) => {
        if (source instanceof Blob && !(await source.text()).includes('readable')) throw browserRefusal;
        return { from: source };
      }),
    );
  const pixels = { width: 2, height: 1 } as ImageData;

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.mocked(decodeHeif).mockReset();
  });

  it.each([
    ['a JPEG the browser reads', 'browser', new File(['readable'], 'me.jpg')],
    ['a HEIC the browser reads (as some browsers do)', 'browser', new File(['readable'], 'me.heic')],
    ['a HEIC the browser cannot read', 'libheif', new File(['ftypheic'], 'me.heic')],
    ['a HEIF named in capitals', 'libheif', new File(['ftypmif1'], 'ME.HEIF')],
    ['a nameless picture of type image/heif', 'libheif', new Blob(['ftypmif1'], { type: 'image/heif' })],
    ['a broken JPEG', 'refused', new File(['broken'], 'me.jpg')],
    ['a broken PNG of type image/png', 'refused', new File(['broken'], 'me.png', { type: 'image/png' })],
  ] as const)('%s: %s', async (_, by, source) => {
    fakeBitmaps();
    vi.mocked(decodeHeif).mockResolvedValue(pixels);
    const read = pictureReader();
    if (by === 'refused') await expect(read(source)).rejects.toBe(browserRefusal);
    else await expect(read(source)).resolves.toEqual({ from: by === 'browser' ? source : pixels });
    expect(decodeHeif).toHaveBeenCalledTimes(by === 'libheif' ? 1 : 0);
  });

  it('decodes a HEIC file once for every pass over it, and a new file anew', async () => {
    fakeBitmaps();
    vi.mocked(decodeHeif).mockResolvedValue(pixels);
    const read = pictureReader();
    const picked = new File(['ftypheic'], 'me.heic');
    for (let pass = 0; pass < 3; pass++) await expect(read(picked)).resolves.toEqual({ from: pixels });
    await read(new File(['ftypheic'], 'other.heic'));
    expect(vi.mocked(decodeHeif).mock.calls.map(([blob]) => (blob as File).name)).toEqual(['me.heic', 'other.heic']);
  });

  it("passes the decoder's failure on", async () => {
    fakeBitmaps();
    const unreadable = new ErrorData({ message: 'unreadable' });
    vi.mocked(decodeHeif).mockRejectedValue(unreadable);
    await expect(pictureReader()(new File(['ftypheic'], 'cut.heic'))).rejects.toBe(unreadable);
  });
});
