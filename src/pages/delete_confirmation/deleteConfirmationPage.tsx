import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { AppColors } from '../../consts/appColors';
import { ButtonStyles } from '../../consts/buttonStyles';
import { AppRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { DeleteConfirmationRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { DeleteConfirmationBloc } from './deleteConfirmationBloc';
import './deleteConfirmationPage.css';

export const deleteConfirmationTexts = { question: 'Are you sure ?', yes: 'Yes', no: 'No' } as const;

const noStyle = ButtonStyles.buttonStyle({ enabledColor: AppColors.lavender, enabledTextColor: AppColors.primary, borderRadius: 8 });

function DeleteConfirmationPage({ route }: PageProps<DeleteConfirmationRoute>) {
  const bloc = useBloc(DeleteConfirmationBloc);
  const state = useBlocState(bloc);
  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-delete-confirmation">
        <ApplicationAppBar title="" />
        <main className="kv-delete-confirmation-body">
          <div className="kv-delete-confirmation-texts">
            <h2 className="kv-delete-confirmation-title">{route.args.pageArguments.title}</h2>
            <p className="kv-delete-confirmation-question">{deleteConfirmationTexts.question}</p>
          </div>
          <div className="kv-delete-confirmation-buttons">
            <ExpandedButton text={deleteConfirmationTexts.yes} onPressed={() => void bloc.delete()} />
            <ExpandedButton text={deleteConfirmationTexts.no} style={noStyle} onPressed={() => void registry.get(AppRouter).maybePop()} />
          </div>
        </main>
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<DeleteConfirmationRoute>(DeleteConfirmationPage, (route) => [
  new DeleteConfirmationBloc(route.args.pageArguments.onDelete),
]);
