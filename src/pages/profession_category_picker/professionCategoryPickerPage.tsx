import { useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { ProfessionCategoryPickerPageOnCompleteEnum } from '../../enums/professionCategoryPickerPageOnCompleteEnum';
import { ProfessionPickerPageOnCompleteEnum } from '../../enums/professionPickerPageOnCompleteEnum';
import type { ProfessionCategoryModel } from '../../models';
import { AppRouter, useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { ProfessionPickerRoute, type ProfessionCategoryPickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { LinkedListItem } from '../../widgets/list_items/linkedListItem';
import { PickerPage, PickerRow } from '../../widgets/picker_list/pickerPage';
import { ProfessionCategoryPickerBloc } from './professionCategoryPickerBloc';
import { ProfessionCategoryPickerFailure, ProfessionCategoryPickerInitial, ProfessionCategoryPickerLoading } from './professionCategoryPickerState';

export const professionCategoryPickerTexts = {
  wizardStep: 'Step 6 of 11',
  wizardTitle: 'Choose Desired Role',
  wizardDescription: 'You will be able to\u00a0add more Roles to your profile later. Use the search if the role is not in the list.',
  roleTitle: 'Role',
  roleDescription: 'Use the search if the role is not in the list.',
} as const;

function ProfessionCategoryPickerPage({ route }: PageProps<ProfessionCategoryPickerRoute>) {
  const { appBarTitle, title, onComplete } = route.args.pageArguments;
  const bloc = useBloc(ProfessionCategoryPickerBloc);
  const state = useBlocState(bloc);
  const router = useRouter();

  useEffect(() => {
    void bloc.loadData();
  }, [bloc]);

  const onTap = useCallback(
    async (category: ProfessionCategoryModel) => {
      const candidate = registry.get(CandidateBloc).candidate;
      if (onComplete === ProfessionCategoryPickerPageOnCompleteEnum.saveRegistrationStep) {
        await router.push(
          new ProfessionPickerRoute({
            pageArguments: {
              appBarTitle: professionCategoryPickerTexts.wizardStep,
              title: professionCategoryPickerTexts.wizardTitle,
              category,
              selectedProfessions: candidate?.professions ?? null,
              disabledProfessions: null,
              description: professionCategoryPickerTexts.wizardDescription,
              onComplete: ProfessionPickerPageOnCompleteEnum.saveRegistrationStep,
            },
          }),
        );
        return;
      }
      const result = await router.push(
        new ProfessionPickerRoute({
          pageArguments: {
            appBarTitle: professionCategoryPickerTexts.roleTitle,
            title: null,
            category,
            selectedProfessions: null,
            disabledProfessions: candidate?.professions ?? null,
            description: professionCategoryPickerTexts.roleDescription,
            onComplete: ProfessionPickerPageOnCompleteEnum.goToSkillPicker,
          },
        }),
      );
      if (result === true) await registry.get(AppRouter).maybePop(true);
    },
    [onComplete, router],
  );

  const categories = bloc.categories;
  const view = state instanceof ProfessionCategoryPickerLoading || state instanceof ProfessionCategoryPickerInitial ? 'loading' : state instanceof ProfessionCategoryPickerFailure || categories === null ? 'failure' : 'content';

  return (
    <PickerPage
      appBarTitle={appBarTitle}
      state={state}
      view={view}
      onRetry={() => void bloc.loadData()}
      title={title}
      listLabel="Profession categories"
      showButton={false}
    >
      {(categories ?? []).map((category) => (
        <PickerRow key={category.id}>
          <LinkedListItem title={category.name} onTap={() => void onTap(category)} padding={{ left: 0, top: 0, right: 0, bottom: 0 }} />
        </PickerRow>
      ))}
    </PickerPage>
  );
}

export default definePage<ProfessionCategoryPickerRoute>(ProfessionCategoryPickerPage, () => [new ProfessionCategoryPickerBloc()]);
