// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { AdjustManager } from '../../adjust/adjustManager';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { ImagePickerPageOnCompleteEnum } from '../../enums/imagePickerPageOnCompleteEnum';
import { ErrorData } from '../../models/errorData';
import { localAttributionSdk } from '../../platform/adjust/attributionSdk';
import { AppRouter } from '../../router/appRouter';
import { CreatePlanRoute, ImagePickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { seededCandidates, signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { useNodeUploadTypes } from '../../testing/nodeUploads';
import { ImagePickerPageArguments } from './imagePickerPageArguments';
import { ImagePickerBloc } from './imagePickerBloc';
import { ImagePickerPickImageCompleted, ImagePickerPickImageFailure, SaveImagePickerCompleted, SaveImagePickerFailure } from './imagePickerState';

usePageTestKit();
// The first test of the file loads the app's code; on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20_000 });
beforeAll(() => useNodeUploadTypes());

const photo = () => new File([new Uint8Array(2048)], 'me_compressed.jpg', { type: 'image/jpeg' });

async function openedPicker(onComplete: ImagePickerPageOnCompleteEnum, candidateId: number) {
  await signInSeeded(candidateId);
  // The sign-in's background device update answers with the stored record; let it land first, so
  // its answer cannot overwrite what the picker puts in the held candidate.
  await vi.waitFor(() => expect(fakeBackend.requests.some((r) => r.endpoint === 'PostCandidatesRequest' && r.status !== null)).toBe(true));
  await new Promise((resolve) => setTimeout(resolve, 20));
  const router = registry.get(AppRouter);
  await router.replaceAll([new CreatePlanRoute()]);
  const result = router.push(new ImagePickerRoute({ pageArguments: new ImagePickerPageArguments({ appBarTitle: 'Personal photo', onComplete }) }));
  fakeBackend.clearRequests();
  return { router, result };
}

const photoEvents = () => localAttributionSdk.events.filter((e) => e.event.eventToken === AdjustManager.photoStepEventToken).length;

describe('ImagePickerBloc', () => {
  it('as the photo editor: uploads, puts the new addresses in the held candidate and pops true', async () => {
    const { router, result } = await openedPicker(ImagePickerPageOnCompleteEnum.updateCandidatePhoto, seededCandidates.finished);
    const before = photoEvents();
    const bloc = new ImagePickerBloc();
    await bloc.saveImage(ImagePickerPageOnCompleteEnum.updateCandidatePhoto, photo());
    expect(bloc.state).toBeInstanceOf(SaveImagePickerCompleted);
    await expect(result).resolves.toBe(true);
    expect(router.current?.name).toBe('CreatePlanRoute');
    expect(fakeBackend.requests.map((r) => r.endpoint)).toEqual(['PostUploadPhotoStepRequest']);
    const held = registry.get(CandidateBloc).candidate!;
    expect(held.profilePhotoBigUri).toMatch(/^\/mock-assets\/uploads\/\d+\/me_compressed/);
    expect(held.profilePhotoSmallUri).not.toBeNull();
    expect(photoEvents()).toBe(before);
  });

  it('as the photo editor: a reply without photos clears the four addresses', async () => {
    const { result } = await openedPicker(ImagePickerPageOnCompleteEnum.updateCandidatePhoto, seededCandidates.finished);
    fakeBackend.failNext('PostUploadPhotoStepRequest', { status: 200, body: {} });
    await new ImagePickerBloc().saveImage(ImagePickerPageOnCompleteEnum.updateCandidatePhoto, photo());
    await expect(result).resolves.toBe(true);
    const held = registry.get(CandidateBloc).candidate!;
    expect([held.profilePhotoBigUri, held.profilePhotoMediumUri, held.profilePhotoSmallUri, held.profilePhotoOriginalUri]).toEqual([null, null, null, null]);
  });

  it('as the last step: completes the registration, reloads the candidate and leaves only the dashboard', async () => {
    const { router } = await openedPicker(ImagePickerPageOnCompleteEnum.saveRegistrationStep, seededCandidates.unfinished);
    const before = photoEvents();
    await new ImagePickerBloc().saveImage(ImagePickerPageOnCompleteEnum.saveRegistrationStep, photo());
    // The reload may also send the device details in the background.
    expect(fakeBackend.requests.map((r) => r.endpoint).filter((e) => e !== 'PostCandidatesRequest')).toEqual([
      'PostUploadPhotoStepRequest',
      'PostRegistrationCompleteRequest',
      'GetCandidatesRequest',
    ]);
    expect(registry.get(CandidateBloc).candidate?.isFirstRegistrationCompleted).toBe(true);
    expect(router.stack.map((e) => e.name)).toEqual(['DashboardRoute']);
    expect(photoEvents()).toBe(before + 1);
  });

  it('a failed completion keeps the page, after the photo went up', async () => {
    const { router } = await openedPicker(ImagePickerPageOnCompleteEnum.saveRegistrationStep, seededCandidates.unfinished);
    fakeBackend.failNext('PostRegistrationCompleteRequest', { status: 500 });
    const bloc = new ImagePickerBloc();
    await bloc.saveImage(ImagePickerPageOnCompleteEnum.saveRegistrationStep, photo());
    expect(bloc.state).toBeInstanceOf(SaveImagePickerFailure);
    expect(router.current?.name).toBe('ImagePickerRoute');
    expect(fakeBackend.store.uploads.length).toBeGreaterThan(0);
  });

  it('reports a pick, a cancelled pick and a refused format', async () => {
    const picked = photo();
    const answers: (() => Promise<File | null>)[] = [
      async () => picked,
      async () => null,
      async () => {
        throw new ErrorData({ message: 'Acceptable photo format: jpg, jpeg, png, heic, heif' });
      },
    ];
    const bloc = new ImagePickerBloc(() => answers.shift()!());
    await bloc.pickImage();
    expect((bloc.state as ImagePickerPickImageCompleted).file).toBe(picked);
    await bloc.pickImage();
    expect((bloc.state as ImagePickerPickImageCompleted).file).toBeNull();
    await bloc.pickImage();
    expect(bloc.state).toBeInstanceOf(ImagePickerPickImageFailure);
  });
});
