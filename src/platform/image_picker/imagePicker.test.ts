// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileInputImagePicker, focusGraceMs } from './imagePicker';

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
