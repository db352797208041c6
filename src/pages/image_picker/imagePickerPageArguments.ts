import type { ImagePickerPageOnCompleteEnum } from '../../enums/imagePickerPageOnCompleteEnum';

export class ImagePickerPageArguments {
  readonly appBarTitle: string;
  readonly onComplete: ImagePickerPageOnCompleteEnum;

  constructor({ appBarTitle, onComplete }: { appBarTitle: string; onComplete: ImagePickerPageOnCompleteEnum }) {
    this.appBarTitle = appBarTitle;
    this.onComplete = onComplete;
  }

  toString(): string {
    return `ImagePickerPageArguments(appBarTitle: ${this.appBarTitle}, onComplete: ${this.onComplete})`;
  }
}
