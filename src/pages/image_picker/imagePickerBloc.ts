import { AdjustManager } from '../../adjust/adjustManager';
import { PostRegistrationCompleteRequest, PostUploadPhotoStepRequest } from '../../backend';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { Cubit } from '../../blocs/cubit';
import { ImagePickerPageOnCompleteEnum } from '../../enums/imagePickerPageOnCompleteEnum';
import { AppRouter } from '../../router/appRouter';
import { DashboardRoute } from '../../router/routes';
import { heldCandidate } from '../../servises/heldCandidate';
import { pickGalleryImage } from '../../servises/pickImage';
import { registry } from '../../servises/registry';
import {
  ImagePickerInitial,
  ImagePickerPickImageCompleted,
  ImagePickerPickImageFailure,
  ImagePickerPickImageLoading,
  SaveImagePickerCompleted,
  SaveImagePickerFailure,
  SaveImagePickerLoading,
  type ImagePickerState,
} from './imagePickerState';

export class ImagePickerBloc extends Cubit<ImagePickerState> {
  constructor(private readonly pick: () => Promise<File | null> = () => pickGalleryImage()) {
    super(new ImagePickerInitial());
  }

  async pickImage(): Promise<void> {
    this.safeEmit(new ImagePickerPickImageLoading());
    try {
      this.safeEmit(new ImagePickerPickImageCompleted(await this.pick()));
    } catch (error) {
      this.safeEmit(new ImagePickerPickImageFailure(error));
    }
  }

  async saveImage(onComplete: ImagePickerPageOnCompleteEnum, photo: File): Promise<void> {
    this.safeEmit(new SaveImagePickerLoading());
    try {
      const candidateBloc = registry.get(CandidateBloc);
      const candidate = heldCandidate();
      const reply = await new PostUploadPhotoStepRequest(candidate.id, photo).execute();
      if (onComplete === ImagePickerPageOnCompleteEnum.updateCandidatePhoto) {
        const photos = reply.photos;
        await candidateBloc.updateCandidate(
          candidate.copyWith({
            profilePhotoBigUri: photos?.profilePhotoBigUri ?? null,
            profilePhotoMediumUri: photos?.profilePhotoMediumUri ?? null,
            profilePhotoSmallUri: photos?.profilePhotoSmallUri ?? null,
            profilePhotoOriginalUri: photos?.profilePhotoOriginalUri ?? null,
          }),
        );
        void registry.get(AppRouter).maybePop(true);
      } else {
        await new PostRegistrationCompleteRequest(candidate.id).execute();
        AdjustManager.trackEvent(AdjustManager.photoStepEventToken);
        await candidateBloc.loadCandidate();
        await registry.get(AppRouter).replaceAll([new DashboardRoute({ initialTabIndex: 0 })]);
      }
      this.safeEmit(new SaveImagePickerCompleted());
    } catch (error) {
      this.safeEmit(new SaveImagePickerFailure(error));
    }
  }
}
