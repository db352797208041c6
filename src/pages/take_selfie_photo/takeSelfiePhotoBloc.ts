import { PostPhotoVerifyRequest } from '../../backend';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { Cubit } from '../../blocs/cubit';
import { AppRouter } from '../../router/appRouter';
import { PhotoVerifiedResultRoute } from '../../router/routes';
import { heldCandidate } from '../../servises/heldCandidate';
import { registry } from '../../servises/registry';
import {
  SaveSelfieViewCompleted,
  SaveSelfieViewFailure,
  SaveSelfieViewLoading,
  TakeSelfiePhotoInitial,
  type TakeSelfiePhotoState,
} from './takeSelfiePhotoState';

export class TakeSelfiePhotoBloc extends Cubit<TakeSelfiePhotoState> {
  // The camera keeps capturing while an upload runs; one selfie is sent per page.
  private uploading = false;
  private sent = false;

  constructor() {
    super(new TakeSelfiePhotoInitial());
  }

  async save(photo: File): Promise<void> {
    if (this.uploading || this.sent) return;
    this.uploading = true;
    this.safeEmit(new SaveSelfieViewLoading());
    try {
      const candidate = heldCandidate();
      await new PostPhotoVerifyRequest(photo, candidate.id).execute();
      this.sent = true;
      await registry.get(CandidateBloc).loadCandidate();
      void registry.get(AppRouter).replace(new PhotoVerifiedResultRoute());
      this.safeEmit(new SaveSelfieViewCompleted());
    } catch (error) {
      this.safeEmit(new SaveSelfieViewFailure(error));
    } finally {
      this.uploading = false;
    }
  }
}
