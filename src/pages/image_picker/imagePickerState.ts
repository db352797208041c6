import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class ImagePickerState extends PageLoaderState {}
export class ImagePickerInitial extends ImagePickerState {}
export class ImagePickerPickImageLoading extends ImagePickerState {}
export class ImagePickerPickImageCompleted extends ImagePickerState {
  /** The picked, compressed picture; null when the user cancelled. */
  readonly file: File | null;
  constructor(file: File | null) {
    super();
    this.file = file;
  }
  override get props(): unknown[] {
    return [...super.props, this.file];
  }
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ImagePickerPickImageCompleted).file === this.file;
  }
}
export class ImagePickerPickImageFailure extends ImagePickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveImagePickerLoading extends ImagePickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveImagePickerCompleted extends ImagePickerState {}
export class SaveImagePickerFailure extends ImagePickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
