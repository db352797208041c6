import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { DashboardRoute, type TakeSelfiePhotoRoute } from '../../router/routes';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { FaceCameraView } from './faceCameraView';
import { TakeSelfiePhotoBloc } from './takeSelfiePhotoBloc';
import './takeSelfiePhotoPage.css';

export const takeSelfiePhotoTexts = { appBarTitle: 'Get verification' } as const;

/** Marks the first detection for the benchmark, which reads it from the page. */
function markFirstDetection(): void {
  performance.mark('kavlo:selfie-first-detection');
}

function TakeSelfiePhotoPage(_: PageProps<TakeSelfiePhotoRoute>) {
  const selfieViewPhotoBloc = useBloc(TakeSelfiePhotoBloc);
  const state = useBlocState(selfieViewPhotoBloc);
  const router = useRouter();
  useEffect(() => {
    performance.mark('kavlo:selfie-opened');
  }, []);
  const leave = () => {
    if (router.canPop()) void router.maybePop();
    else void router.replaceAll([new DashboardRoute({ initialTabIndex: 0 })]);
  };
  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-take-selfie">
        <ApplicationAppBar title={takeSelfiePhotoTexts.appBarTitle} />
        <main className="kv-take-selfie-body">
          <FaceCameraView onCapture={(file) => void selfieViewPhotoBloc.save(file)} onFirstDetection={markFirstDetection} onLeave={leave} />
        </main>
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<TakeSelfiePhotoRoute>(TakeSelfiePhotoPage, () => [new TakeSelfiePhotoBloc()]);
