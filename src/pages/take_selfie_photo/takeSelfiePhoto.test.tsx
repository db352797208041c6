// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, configure } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { CameraUnavailableError, type FaceCameraPlatform } from '../../platform/face_camera/faceCamera';
import { AppRouter } from '../../router/appRouter';
import { DashboardRoute, PersonalInfoRoute, PhotoVerifiedResultRoute, TakeSelfiePhotoRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { useNodeUploadTypes } from '../../testing/nodeUploads';
import { mountPage, seededCandidates, signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { FaceCameraView, faceCameraTexts, startTimeoutMs } from './faceCameraView';
import { TakeSelfiePhotoBloc } from './takeSelfiePhotoBloc';
import { SaveSelfieViewCompleted, SaveSelfieViewFailure } from './takeSelfiePhotoState';

usePageTestKit();
// Pages load their code on first use; on a busy machine the first one takes a few seconds.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });
beforeAll(() => useNodeUploadTypes());

const selfie = () => new File([new Uint8Array(4096)], 'selfie_1.jpg', { type: 'image/jpeg' });

describe('TakeSelfiePhotoBloc', () => {
  it('sends one selfie however many captures arrive, reloads the candidate and shows the result in its place', async () => {
    await signInSeeded(seededCandidates.finished);
    const router = registry.get(AppRouter);
    await router.replaceAll([new DashboardRoute(), new TakeSelfiePhotoRoute()]);
    fakeBackend.clearRequests();
    const bloc = new TakeSelfiePhotoBloc();
    await Promise.all([bloc.save(selfie()), bloc.save(selfie()), bloc.save(selfie())]);
    await bloc.save(selfie());
    expect(bloc.state).toBeInstanceOf(SaveSelfieViewCompleted);
    const sent = fakeBackend.requests.map((r) => r.endpoint).filter((e) => e !== 'PostCandidatesRequest');
    expect(sent).toEqual(['PostPhotoVerifyRequest', 'GetCandidatesRequest']);
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual(['DashboardRoute', 'PhotoVerifiedResultRoute']));
  });

  it('a failed upload stays on the camera and lets a later capture try again', async () => {
    await signInSeeded(seededCandidates.finished);
    const router = registry.get(AppRouter);
    await router.replaceAll([new DashboardRoute(), new TakeSelfiePhotoRoute()]);
    fakeBackend.failNext('PostPhotoVerifyRequest', { status: 500 });
    const bloc = new TakeSelfiePhotoBloc();
    await bloc.save(selfie());
    expect(bloc.state).toBeInstanceOf(SaveSelfieViewFailure);
    expect(router.current?.name).toBe('TakeSelfiePhotoRoute');
    await bloc.save(selfie());
    expect(bloc.state).toBeInstanceOf(SaveSelfieViewCompleted);
  });

  it('signed out, the first capture fails', async () => {
    const bloc = new TakeSelfiePhotoBloc();
    await bloc.save(selfie());
    expect(bloc.state).toBeInstanceOf(SaveSelfieViewFailure);
  });
});

describe('PhotoVerifiedResultPage', () => {
  it('"Okay" goes back to the personal info when it is below', async () => {
    const view = await mountPage(new DashboardRoute(), { candidateId: seededCandidates.finished });
    await act(async () => {
      void view.router.push(new PersonalInfoRoute());
      void view.router.push(new PhotoVerifiedResultRoute());
    });
    expect(await screen.findByText('Thank you! The account is verifying...')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(view.router.stack.map((e) => e.name)).toEqual(['DashboardRoute', 'PersonalInfoRoute']);
  });

  it('"Okay" opens the dashboard when no personal info is below', async () => {
    const view = await mountPage(new PhotoVerifiedResultRoute(), { candidateId: seededCandidates.finished });
    fireEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(view.router.stack.map((e) => e.name)).toEqual(['DashboardRoute']));
  });
});

describe('FaceCameraView', () => {
  it.each([
    ['refused', faceCameraTexts.refused],
    ['absent', faceCameraTexts.absent],
  ] as const)('a camera %s: its message, "Try again" and a way out instead of a spinner', async (reason, message) => {
    let opens = 0;
    let left = 0;
    const platform: FaceCameraPlatform = {
      openFrontCamera: async () => {
        opens += 1;
        throw new CameraUnavailableError(reason);
      },
      loadDetector: async () => ({ detect: async () => [] }),
    };
    render(<FaceCameraView platform={platform} onCapture={() => undefined} onLeave={() => (left += 1)} />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(faceCameraTexts.starting)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(opens).toBe(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Go back' }));
    expect(left).toBe(1);
  });
});

describe('FaceCameraView start', () => {
  it('a detector that never arrives ends in the failure message', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const stopped: string[] = [];
      const stream = { getTracks: () => [{ stop: () => stopped.push('track') }] } as unknown as MediaStream;
      const platform: FaceCameraPlatform = { openFrontCamera: async () => stream, loadDetector: () => new Promise(() => undefined) };
      render(<FaceCameraView platform={platform} onCapture={() => undefined} onLeave={() => undefined} />);
      expect(screen.getByText(faceCameraTexts.starting)).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(startTimeoutMs));
      expect(await screen.findByText(faceCameraTexts.failed)).toBeTruthy();
      expect(stopped).toEqual(['track']);
    } finally {
      vi.useRealTimers();
    }
  });
});
