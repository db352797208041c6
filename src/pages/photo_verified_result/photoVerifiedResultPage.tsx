import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { DashboardRoute, type PhotoVerifiedResultRoute } from '../../router/routes';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { ClockIcon, FrontCameraIcon } from '../../widgets/icons/cameraIcons';
import './photoVerifiedResultPage.css';

export const photoVerifiedResultTexts = {
  appBarTitle: 'Get verification',
  thanks: 'Thank you! The account is verifying...',
  okay: 'Okay',
} as const;

const personalInfoPath = '/personal_info';

function PhotoVerifiedResultPage(_: PageProps<PhotoVerifiedResultRoute>) {
  const router = useRouter();
  // Back to the personal info when it is below; opened from a message or a link, to the dashboard.
  const okay = () => {
    if (router.stack.some((entry) => entry.path === personalInfoPath)) router.popUntilRouteWithPath(personalInfoPath);
    else void router.replaceAll([new DashboardRoute({ initialTabIndex: 0 })]);
  };
  return (
    <div className="kv-photo-verified">
      <ApplicationAppBar title={photoVerifiedResultTexts.appBarTitle} />
      <main className="kv-photo-verified-body">
        <div className="kv-photo-verified-card">
          <div className="kv-photo-verified-icon">
            <FrontCameraIcon size={96} />
            <span className="kv-photo-verified-badge">
              <ClockIcon size={22} />
            </span>
          </div>
          <p className="kv-photo-verified-text">{photoVerifiedResultTexts.thanks}</p>
        </div>
      </main>
      <div className="kv-photo-verified-footer">
        <ExpandedButton text={photoVerifiedResultTexts.okay} onPressed={okay} />
      </div>
    </div>
  );
}

export default definePage<PhotoVerifiedResultRoute>(PhotoVerifiedResultPage);
