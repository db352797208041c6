// The route list in its fixed order: path, guards, transition, and how each route is built when
// it is opened by its path alone (from a push message, a link or the address bar).
import { AuthGuard, type RouteGuard } from './authGuard';
import { NavigationFailure } from './navigationFailure';
import * as R from './routes';
import type { AnyRoute, RouteClass } from './routes';

export type RouteTransition = 'fade' | 'slide';

export interface RouteEntry {
  readonly route: RouteClass;
  readonly name: string;
  readonly path: string;
  readonly initial: boolean;
  readonly guards: readonly RouteGuard[];
  readonly transition: RouteTransition;
  /** False for a reserved path that has no screen. */
  readonly hasPage: boolean;
  /** Builds the record from the path's parameters; throws a NavigationFailure when the path cannot give what it needs. */
  readonly fromPath: (params: Readonly<Record<string, number>>, path: string) => AnyRoute;
}

interface EntryOptions {
  guarded?: boolean;
  transition?: RouteTransition;
  initial?: boolean;
  hasPage?: boolean;
}

function entry(route: RouteClass, fromPath: RouteEntry['fromPath'], options: EntryOptions = {}): RouteEntry {
  return Object.freeze({
    route,
    name: route.name,
    path: route.path,
    initial: options.initial ?? false,
    // One guard instance per guarded entry.
    guards: options.guarded ? [new AuthGuard()] : [],
    transition: options.transition ?? 'slide',
    hasPage: options.hasPage ?? true,
    fromPath,
  });
}

/** A route whose record has a required field cannot be opened by its path. */
function requiresArgs(argsName: string): RouteEntry['fromPath'] {
  return (_params, path) => {
    throw new NavigationFailure('missingArgs', `${argsName} is required to open "${path}"; a path cannot give it`, path);
  };
}

function plain(route: RouteClass & (new () => AnyRoute), options?: EntryOptions): RouteEntry {
  return entry(route, () => new route(), options);
}

function withArgs(route: RouteClass, argsName: string): RouteEntry {
  return entry(route, requiresArgs(argsName));
}

function idOf(params: Readonly<Record<string, number>>, path: string, argsName: string): number {
  const id = params.id;
  if (id === undefined) throw new NavigationFailure('invalidParam', `${argsName} needs the id of "${path}"`, path);
  return id;
}

export const routeTable: readonly RouteEntry[] = Object.freeze([
  plain(R.DashboardRoute, { guarded: true, transition: 'fade', initial: true }),
  plain(R.OnboardingRoute, { transition: 'fade' }),
  plain(R.LogInRoute),
  plain(R.SignUpRoute),
  withArgs(R.PhoneVerificationRoute, 'PhoneVerificationRouteArgs'),
  withArgs(R.ProfessionCategoryPickerRoute, 'ProfessionCategoryPickerRouteArgs'),
  withArgs(R.ProfessionPickerRoute, 'ProfessionPickerRouteArgs'),
  plain(R.SalaryPickerRoute),
  withArgs(R.WorkplacePickerRoute, 'WorkplacePickerRouteArgs'),
  plain(R.CreatePlanRoute),
  withArgs(R.ImagePickerRoute, 'ImagePickerRouteArgs'),
  plain(R.GenderPickerRoute),
  withArgs(R.LocationPickerRoute, 'LocationPickerRouteArgs'),
  plain(R.ResidentPickerRoute),
  plain(R.RelocatePickerRoute),
  plain(R.DrivingLicensePickerRoute, { hasPage: false }),
  withArgs(R.LanguageLevelPickerRoute, 'LanguageLevelPickerRouteArgs'),
  plain(R.LanguageLevelApproveTestPreviewRoute),
  plain(R.LanguageLevelApproveTestRoute),
  plain(R.LanguageLevelApproveVoicePreviewRoute),
  plain(R.LanguageLevelApproveVoiceTopicPickerRoute),
  withArgs(R.LanguageLevelApproveVoiceRoute, 'LanguageLevelApproveVoiceRouteArgs'),
  plain(R.LanguageLevelApproveTestResultRoute),
  plain(R.WorkplaceRoute),
  withArgs(R.DatePickerRoute, 'DatePickerRouteArgs'),
  withArgs(R.WorkplacePositionRoute, 'WorkplacePositionRouteArgs'),
  withArgs(R.IndustriesPickerRoute, 'IndustriesPickerRouteArgs'),
  plain(R.EducationRoute),
  plain(R.CreateEducationRoute),
  plain(R.WorkExperienceRoute),
  plain(R.CountryPickerRoute),
  plain(R.EducationDegreePickerRoute),
  plain(R.JobExpectationsRoute),
  plain(R.RolesRoute),
  withArgs(R.SkillsRoute, 'SkillsRouteArgs'),
  withArgs(R.SkillPickerRoute, 'SkillPickerRouteArgs'),
  withArgs(R.SkillRoute, 'SkillRouteArgs'),
  plain(R.LanguagesRoute),
  withArgs(R.LanguagePickerRoute, 'LanguagePickerRouteArgs'),
  plain(R.HelpfulInfoRoute),
  plain(R.HelpfulInfoVacanciesRoute),
  plain(R.HelpfulInfoSwipeModeRoute),
  plain(R.HelpfulInfoPersonalInfoRoute),
  plain(R.HelpfulInfoRolesAndSkillsRoute),
  plain(R.HelpfulInfoLanguagesRoute),
  plain(R.HelpfulInfoLinksRoute),
  plain(R.HelpfulInfoFilesRoute),
  plain(R.HelpfulInfoWelcomRoute),
  plain(R.ContactUsRoute),
  plain(R.DeleteProfileRoute),
  withArgs(R.DeleteConfirmationRoute, 'DeleteConfirmationRouteArgs'),
  plain(R.TakeSelfiePhotoRoute),
  plain(R.PhotoVerifiedResultRoute),
  entry(R.VacancyViewerRoute, (params, path) => new R.VacancyViewerRoute({ id: idOf(params, path, 'VacancyViewerRouteArgs') })),
  plain(R.LegalDocumentationRoute),
  entry(R.ChatRoomRoute, (params, path) => new R.ChatRoomRoute({ userId: idOf(params, path, 'ChatRoomRouteArgs') }), {
    guarded: true,
  }),
  entry(R.ChatViewRoute, requiresArgs('ChatViewRouteArgs'), { guarded: true }),
  plain(R.PersonalInfoRoute, { guarded: true }),
  plain(R.LinksRoute, { guarded: true }),
  plain(R.FilesRoute, { guarded: true }),
  plain(R.DebugRoute),
]);

const entriesByName = new Map(routeTable.map((e) => [e.name, e]));

export function routeEntryOf(name: string): RouteEntry | undefined {
  return entriesByName.get(name);
}

// Ids are whole non-negative numbers written in digits only: "17" yes; "abc", "1.5", "", "1e3" no.
const integerSegment = /^\d+$/;

/** The record for a path, matched exactly; throws a NavigationFailure when no route can open it. */
export function routeFromPath(path: string): AnyRoute {
  const segments = path.split('/');
  for (const e of routeTable) {
    if (!e.path.includes(':')) {
      if (e.path === path) return e.fromPath({}, path);
      continue;
    }
    const pattern = e.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, number> = {};
    let literalsMatch = true;
    let badParam: string | null = null;
    for (const [i, part] of pattern.entries()) {
      const segment = segments[i] ?? '';
      if (!part.startsWith(':')) {
        if (part !== segment) literalsMatch = false;
      } else if (integerSegment.test(segment) && Number.isSafeInteger(Number(segment))) {
        params[part.slice(1)] = Number(segment);
      } else {
        badParam = part.slice(1);
      }
    }
    if (!literalsMatch) continue;
    if (badParam !== null) {
      throw new NavigationFailure('invalidParam', `"${path}": the ${badParam} must be an integer to open ${e.name}`, path);
    }
    return e.fromPath(params, path);
  }
  throw new NavigationFailure('notFound', `No route matches "${path}"`, path);
}

/**
 * The records to open for a path with its prefix matches: every route whose path is a whole-segment
 * prefix of it ("/" always), then the route of the whole path. Prefixes that cannot open alone are skipped.
 */
export function routesWithPrefixes(path: string): AnyRoute[] {
  const target = routeFromPath(path);
  const segments = path.split('/').slice(1);
  const prefixes: AnyRoute[] = [];
  for (let count = 0; count < segments.length; count++) {
    const prefix = '/' + segments.slice(0, count).join('/');
    if (prefix === path) break;
    try {
      prefixes.push(routeFromPath(prefix));
    } catch {
      // Not every prefix names a route.
    }
  }
  return [...prefixes, target];
}
