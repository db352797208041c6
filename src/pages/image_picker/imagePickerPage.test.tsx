// @vitest-environment jsdom
import { fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerPageOnCompleteEnum } from '../../enums/imagePickerPageOnCompleteEnum';
import { platformImage, type ImageCompressor, type ImagePicker } from '../../platform/image_picker/imagePicker';
import { ImagePickerRoute } from '../../router/routes';
import { photoFormatMessage } from '../../servises/pickImage';
import { mountPage, seededCandidates, usePageTestKit } from '../../testing/pageTestKit';
import { ImagePickerPageArguments } from './imagePickerPageArguments';

usePageTestKit();
// Pages load their code on first use; on a busy machine the first one takes a few seconds.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const original = { ...platformImage };
const picks: (File | null)[] = [];
beforeEach(() => {
  const picker: ImagePicker = { pickImage: async () => picks.shift() ?? null };
  const compressor: ImageCompressor = { compress: async (source) => source, decode: async () => undefined };
  Object.assign(platformImage, { picker, compressor });
  URL.createObjectURL ??= () => 'blob:preview';
  URL.revokeObjectURL ??= () => undefined;
});
afterEach(() => {
  Object.assign(platformImage, original);
  picks.length = 0;
});

describe('ImagePickerPage', () => {
  it('"Save" waits for a photo; a cancelled pick keeps the one chosen; a refused format shows its message', async () => {
    await mountPage(
      new ImagePickerRoute({ pageArguments: new ImagePickerPageArguments({ appBarTitle: 'Personal photo', onComplete: ImagePickerPageOnCompleteEnum.updateCandidatePhoto }) }),
      { candidateId: seededCandidates.finished },
    );
    expect(await screen.findByRole('heading', { name: 'Personal photo' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: /Upload a photo of\s+yourself/ }).textContent).toBe('Upload a photo of\r\nyourself');
    const save = () => screen.getByRole('button', { name: 'Save', hidden: true }) as HTMLButtonElement;
    expect(save().disabled).toBe(true);

    picks.push(new File([new Uint8Array(10)], 'me.png'));
    fireEvent.click(screen.getByRole('button', { name: 'Select a photo' }));
    expect(await screen.findByRole('img', { name: 'The selected photo' })).toBeTruthy();
    expect(save().disabled).toBe(false);

    picks.push(null);
    fireEvent.click(screen.getByRole('button', { name: 'Change the photo' }));
    await waitFor(() => expect(screen.getByRole('img', { name: 'The selected photo' })).toBeTruthy());
    expect(save().disabled).toBe(false);

    picks.push(new File([new Uint8Array(10)], 'me.gif'));
    fireEvent.click(screen.getByRole('button', { name: 'Change the photo' }));
    expect(await screen.findByText(photoFormatMessage)).toBeTruthy();
    expect(screen.getByRole('img', { name: 'The selected photo', hidden: true })).toBeTruthy();
  });
});
