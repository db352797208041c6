import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { ButtonStyles } from '../../consts/buttonStyles';
import { AppColors } from '../../consts/appColors';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { DashboardRoute, type CreatePlanRoute } from '../../router/routes';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { CreatePlanBloc } from './createPlanBloc';
import { CreatePlanCompleted } from './createPlanState';
import './createPlanPage.css';

export const createPlanTexts = {
  title: 'We create your\r\nmiddle plan',
  percent: '70.0%',
  description:
    'а тут надо вы можете добавить то се пятое десятое и повысить качество мэтчинга чтобы найти работу мечты а можете старт серчинг',
  startSearching: 'Start Searching',
  fullRegistration: 'Full Registration',
} as const;

const startSearchingStyle = ButtonStyles.buttonStyle({
  enabledColor: AppColors.lavender,
  enabledTextColor: AppColors.primary,
  borderRadius: 8,
});

function CreatePlanPage(_: PageProps<CreatePlanRoute>) {
  const bloc = useBloc(CreatePlanBloc);
  const state = useBlocState(bloc);
  const router = useRouter();

  useEffect(() => {
    void bloc.loadData();
  }, [bloc]);

  const openDashboard = () => void router.push(new DashboardRoute({ initialTabIndex: 0 }));

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-create-plan">
        <ApplicationAppBar title="" />
        {state instanceof CreatePlanCompleted && (
          <>
            <main className="kv-create-plan-scroll">
              <h2 className="kv-create-plan-title">{createPlanTexts.title}</h2>
              <div className="kv-create-plan-ring-outer">
                <div className="kv-create-plan-ring-inner">
                  <div className="kv-create-plan-ring" role="img" aria-label={createPlanTexts.percent}>
                    {createPlanTexts.percent}
                  </div>
                </div>
              </div>
              <p className="kv-create-plan-description">{createPlanTexts.description}</p>
            </main>
            <div className="kv-create-plan-buttons">
              <ExpandedButton text={createPlanTexts.startSearching} style={startSearchingStyle} onPressed={openDashboard} />
              <ExpandedButton text={createPlanTexts.fullRegistration} onPressed={openDashboard} />
            </div>
          </>
        )}
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<CreatePlanRoute>(CreatePlanPage, () => [new CreatePlanBloc()]);
