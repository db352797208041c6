import { useEffect, useState, type KeyboardEvent } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { ImagePickerRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { FrontCameraIcon } from '../../widgets/icons/cameraIcons';
import { LoadingWidget } from '../../widgets/loadingWidget';
import { PickerPageFrame } from '../../widgets/picker_frame/pickerPageFrame';
import { ImagePickerBloc } from './imagePickerBloc';
import { ImagePickerPickImageCompleted, ImagePickerPickImageLoading } from './imagePickerState';
import './imagePickerPage.css';

export const imagePickerTexts = {
  title: 'Upload a photo of\r\nyourself',
  catching: 'Catching your picture and putting it for the avatar...',
  selectPhoto: 'Select a photo',
  save: 'Save',
} as const;

/** A picture address for the chosen file, released when the file changes or the page goes. */
function usePreview(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file === null) {
      setUrl(null);
      return undefined;
    }
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}

function ImagePickerPage({ route }: PageProps<ImagePickerRoute>) {
  const { appBarTitle, onComplete } = route.args.pageArguments;
  const imagePickerBloc = useBloc(ImagePickerBloc);
  const state = useBlocState(imagePickerBloc);
  const [photo, setPhoto] = useState<File | null>(null);
  const preview = usePreview(photo);

  // A pick that brings a file replaces the selection; a cancelled one leaves it.
  useEffect(() => {
    if (state instanceof ImagePickerPickImageCompleted && state.file !== null) setPhoto(state.file);
  }, [state]);

  const pick = () => void imagePickerBloc.pickImage();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      pick();
    }
  };
  const save = photo === null ? undefined : () => void imagePickerBloc.saveImage(onComplete, photo);

  return (
    <PickerPageFrame appBarTitle={appBarTitle} state={state} footer={<ExpandedButton text={imagePickerTexts.save} onPressed={save} />}>
      <div className="kv-image-picker">
        <h2 className="kv-image-picker-title">{imagePickerTexts.title}</h2>
        <div
          className="kv-image-picker-square"
          role="button"
          tabIndex={0}
          aria-label={photo === null ? imagePickerTexts.selectPhoto : 'Change the photo'}
          onClick={pick}
          onKeyDown={onKeyDown}
        >
          {state instanceof ImagePickerPickImageLoading ? (
            <LoadingWidget text={imagePickerTexts.catching} />
          ) : preview === null ? (
            <div className="kv-image-picker-empty">
              <FrontCameraIcon size={96} className="kv-image-picker-camera" />
              <span className="kv-image-picker-select">{imagePickerTexts.selectPhoto}</span>
            </div>
          ) : (
            <img className="kv-image-picker-photo" src={preview} alt="The selected photo" />
          )}
        </div>
      </div>
    </PickerPageFrame>
  );
}

export default definePage<ImagePickerRoute>(ImagePickerPage, () => [new ImagePickerBloc()]);
