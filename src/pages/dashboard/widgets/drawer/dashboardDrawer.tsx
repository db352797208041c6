import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../blocs/blocProvider';
import { AppBloc } from '../../../../blocs/app/appBloc';
import { CandidateBloc } from '../../../../blocs/candidate/candidateBloc';
import { LogOutBloc } from '../../../../blocs/log_out/logOutBloc';
import type { Candidate } from '../../../../models/candidate';
import { useRouter } from '../../../../router/appRouter';
import {
  ContactUsRoute,
  EducationRoute,
  FilesRoute,
  HelpfulInfoRoute,
  JobExpectationsRoute,
  LanguagesRoute,
  LegalDocumentationRoute,
  LinksRoute,
  PersonalInfoRoute,
  RolesRoute,
  WorkExperienceRoute,
  type AnyRoute,
} from '../../../../router/routes';
import { registry } from '../../../../servises/registry';
import { HelperDottedBorder } from '../../../../widgets/helperDottedBorder';
import { BackArrowIcon } from '../../../../widgets/icons/icons';
import { HelperManager } from '../helperManager';
import { DrawerAvatar } from './drawerAvatar';
import { drawerIcon, MenuItem } from './menuItem';
import { AssetIcon } from '../../../../widgets/icons/assetIcon';
import './dashboardDrawer.css';

const contactUsIcon = `${import.meta.env.BASE_URL}assets/svg/contact_us.svg`;

/** The menu in its order: the profile sections, help and legal pages. */
export const drawerMenu: readonly { title: string; iconName: string; route: () => AnyRoute }[] = [
  { title: 'Job Expectations', iconName: 'job_expectations', route: () => new JobExpectationsRoute() },
  { title: 'Work Experience', iconName: 'work_experience', route: () => new WorkExperienceRoute() },
  { title: 'Roles and Skills', iconName: 'roles_and_skills', route: () => new RolesRoute() },
  { title: 'Higher Education', iconName: 'education', route: () => new EducationRoute() },
  { title: 'Languages', iconName: 'languages', route: () => new LanguagesRoute() },
  { title: 'Files', iconName: 'files', route: () => new FilesRoute() },
  { title: 'Links', iconName: 'links', route: () => new LinksRoute() },
  { title: 'Helpful Info', iconName: 'helpful_info', route: () => new HelpfulInfoRoute() },
  { title: 'Legal Documentation', iconName: 'legal_documentation', route: () => new LegalDocumentationRoute() },
];

/** First and last name joined by two spaces; null when both are missing. */
export function drawerName(candidate: Candidate | undefined): string | null {
  const first = candidate?.firstName ?? null;
  const last = candidate?.lastName ?? null;
  if (first === null && last === null) return null;
  return `${first ?? ''}  ${last ?? ''}`;
}

/** The full-screen drawer of the dashboard: the prompt, the personal card, the menu and the version. */
export function DashboardDrawer({ onClose }: { onClose: () => void }) {
  const router = useRouter();
  const candidateBloc = registry.get(CandidateBloc);
  useBlocState(candidateBloc);
  const candidate = candidateBloc.candidate;
  // The prompt valid when the drawer opened; it stays while the drawer is open.
  const [helper] = useState(() => HelperManager.getHelper());
  const back = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    back.current?.focus({ preventScroll: true });
  }, []);

  const push = (route: AnyRoute) => void router.push(route);
  const openPersonalInfo = () => push(new PersonalInfoRoute());
  const name = drawerName(candidate);

  let nameView: ReactNode;
  if (name === null) {
    nameView = (
      <button
        type="button"
        className="kv-drawer-add-name"
        onClick={(e) => {
          e.stopPropagation();
          openPersonalInfo();
        }}
      >
        Add the name
      </button>
    );
  } else {
    nameView = <span className="kv-drawer-name">{name}</span>;
  }

  return (
    <div className="kv-drawer" role="dialog" aria-modal="true" aria-labelledby="kv-drawer-title">
      <header className="kv-drawer-bar">
        <button ref={back} type="button" className="kv-drawer-bar-icon" aria-label="Back" onClick={onClose}>
          <BackArrowIcon size={24} />
        </button>
        <h1 id="kv-drawer-title" className="kv-drawer-title">
          Profile details
        </h1>
        <button type="button" className="kv-drawer-bar-icon" aria-label="Contact Us" onClick={() => push(new ContactUsRoute())}>
          <AssetIcon url={contactUsIcon} size={24} />
        </button>
      </header>
      <div className="kv-drawer-body">
        {helper && <HelperDottedBorder helper={helper} />}
        <div className="kv-drawer-card kv-drawer-personal" onClick={openPersonalInfo}>
          <div className="kv-drawer-personal-row">
            <DrawerAvatar candidate={candidate} size={48} />
            {nameView}
          </div>
          <hr className="kv-drawer-divider" />
          <button
            type="button"
            className="kv-drawer-personal-link"
            onClick={(e) => {
              e.stopPropagation();
              openPersonalInfo();
            }}
          >
            <AssetIcon url={drawerIcon('personal_info')} size={24} className="kv-drawer-icon" />
            <span>Personal Info</span>
          </button>
        </div>
        <div className="kv-drawer-menu">
          {drawerMenu.map((item) => (
            <MenuItem key={item.title} title={item.title} iconName={item.iconName} onTap={() => push(item.route())} />
          ))}
          <div className="kv-drawer-gap" />
          {/* Not waited for: log-out replaces the whole stack with onboarding. */}
          <MenuItem title="Logout" iconName="logout" onTap={() => void registry.get(LogOutBloc).logout()} />
        </div>
        <p className="kv-drawer-version">{`Version ${registry.get(AppBloc).buildVersion}`}</p>
      </div>
    </div>
  );
}
