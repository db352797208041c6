import { useBloc, useBlocState } from '../../../blocs/blocProvider';
import { readableDestructiveStyle } from '../../../widgets/profile_editor/destructiveButtonStyle';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import type { DeleteProfileRoute } from '../../../router/routes';
import { ApplicationAppBar } from '../../../widgets/applicationAppBar';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { DeleteProfileBloc } from './deleteProfileBloc';
import './deleteProfilePage.css';

export const deleteProfileTexts = {
  title: 'Are you sure?',
  subtitle: 'You can hide your\r\nprofile from employees',
  delete: 'Yes, delete my profile',
  hide: 'Hide profile: Not looking for\u00a0a job',
} as const;

function DeleteProfilePage(_: PageProps<DeleteProfileRoute>) {
  const deleteProfileBloc = useBloc(DeleteProfileBloc);
  const state = useBlocState(deleteProfileBloc);
  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-delete-profile">
        <ApplicationAppBar title="" />
        <main className="kv-delete-profile-body">
          <div className="kv-delete-profile-text">
            <h2 className="kv-delete-profile-title">{deleteProfileTexts.title}</h2>
            <p className="kv-delete-profile-subtitle">{deleteProfileTexts.subtitle}</p>
          </div>
          <ExpandedButton
            text={deleteProfileTexts.delete}
            style={readableDestructiveStyle}
            onPressed={() => void deleteProfileBloc.deleteProfile()}
          />
          <ExpandedButton text={deleteProfileTexts.hide} onPressed={() => void deleteProfileBloc.hideCandidate()} />
        </main>
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<DeleteProfileRoute>(DeleteProfilePage, () => [new DeleteProfileBloc()]);
