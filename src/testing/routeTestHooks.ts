// End-to-end flows reach screens whose callers are not built yet by pushing their routes with the
// arguments those callers pass; what a route pops with is kept for the test to read. Only builds
// with the fake backend load this module.
import { IndustriesPickerPageOnCompleteEnum } from '../enums/industriesPickerPageOnCompleteEnum';
import { LocationPickerPageOnCompleteEnum } from '../enums/locationPickerPageOnCompleteEnum';
import { ProfessionCategoryPickerPageOnCompleteEnum } from '../enums/professionCategoryPickerPageOnCompleteEnum';
import { LanguageModel } from '../models';
import { AppRouter } from '../router/appRouter';
import {
  DeleteConfirmationRoute,
  IndustriesPickerRoute,
  LanguagePickerRoute,
  LocationPickerRoute,
  ProfessionCategoryPickerRoute,
  type AnyRoute,
} from '../router/routes';
import { registry } from '../servises/registry';
import { CandidateBloc } from '../blocs/candidate/candidateBloc';

export type TestRouteName = 'wizardLocation' | 'editorLocation' | 'wizardRole' | 'roleChain' | 'industries' | 'languages' | 'deleteConfirmation';

export interface TestRouteOptions {
  selectedIndustries?: string[];
  /** The deletion fails this many times before it succeeds. */
  deleteFailures?: number;
}

function plain(value: unknown): unknown {
  if (value !== null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

function routeFor(name: TestRouteName, options: TestRouteOptions, log: string[]): AnyRoute {
  switch (name) {
    case 'wizardLocation':
      return new LocationPickerRoute({
        pageArguments: {
          appBarTitle: 'Step 3 of 11',
          title: 'Your permanent location',
          description: 'Choose a location where you live',
          onComplete: LocationPickerPageOnCompleteEnum.saveLocationStep,
        },
      });
    case 'editorLocation':
      return new LocationPickerRoute({
        pageArguments: { appBarTitle: 'Location', description: 'Choose a location where you live', onComplete: LocationPickerPageOnCompleteEnum.returnResult },
      });
    case 'wizardRole':
      return new ProfessionCategoryPickerRoute({
        pageArguments: { appBarTitle: 'Step 6 of 11', title: 'Choose Desired Role', onComplete: ProfessionCategoryPickerPageOnCompleteEnum.saveRegistrationStep },
      });
    case 'roleChain':
      return new ProfessionCategoryPickerRoute({
        pageArguments: { appBarTitle: 'Role', title: null, onComplete: ProfessionCategoryPickerPageOnCompleteEnum.goToSkillsPicker },
      });
    case 'industries':
      return new IndustriesPickerRoute({
        pageArguments: {
          appBarTitle: 'Company field',
          title: '',
          selectedIndustries: options.selectedIndustries ?? [],
          maxCount: 3,
          onComplete: IndustriesPickerPageOnCompleteEnum.returnResult,
        },
      });
    case 'languages': {
      const existing = (registry.get(CandidateBloc).candidate?.languagesLevels ?? []).map((l) => l.language);
      return new LanguagePickerRoute({ pageArguments: { existingLanguages: existing.map((l) => new LanguageModel({ id: l.id, name: l.name })) } });
    }
    case 'deleteConfirmation': {
      let failures = options.deleteFailures ?? 0;
      return new DeleteConfirmationRoute({
        pageArguments: {
          title: 'Delete the skills',
          subtitle: 'Are you sure ?',
          onDelete: async () => {
            await new Promise((resolve) => setTimeout(resolve, 300));
            log.push('delete');
            if (failures-- > 0) throw new Error('The skills could not be deleted');
          },
        },
      });
    }
  }
}

export interface RouteTestHooks {
  /** Pushes the route as its caller would; resolves once it is on the stack. */
  open(name: TestRouteName, options?: TestRouteOptions): Promise<void>;
  /** What the opened routes popped with, in order (null when popped without a value). */
  results(): unknown[];
  /** The deletions the confirmation ran. */
  actions(): string[];
}

export function routeTestHooks(): RouteTestHooks {
  const results: unknown[] = [];
  const log: string[] = [];
  return {
    async open(name, options = {}) {
      const pushed = registry.get(AppRouter).push(routeFor(name, options, log));
      void pushed.then((value) => results.push(plain(value)));
    },
    results: () => [...results],
    actions: () => [...log],
  };
}
