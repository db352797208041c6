import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../blocs/blocProvider';
import { ButtonStyles } from '../../consts/buttonStyles';
import type { FeedVacancy } from '../../models/feedVacancy';
import { openLink } from '../../platform/link_opener/linkOpener';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { ChatViewRoute, type VacancyViewerRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { ChipsGroup } from '../../widgets/chips/chipsGroup';
import { IconChip } from '../../widgets/chips/iconChip';
import { FavoriteButton } from '../../widgets/feed/favoriteButton';
import { FeedBloc } from '../../widgets/feed/feedBloc';
import { FeedLoading, FeedLoadingFailure } from '../../widgets/feed/feedState';
import { VacancyLogo } from '../../widgets/feed/vacancyLogo';
import { VacancyMatching } from '../../widgets/feed/vacancyMatching';
import { englishFirst, levelChipText, longDate } from '../../widgets/feed/vacancyTexts';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { InfoOutlineIcon } from '../../widgets/icons/icons';
import { FailurePage } from '../failurePage/failurePage';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../loadingPage/loadingPage';
import { bannerTexts, companySiteLink, experienceText, statusBanners, viewerAction, type BannerKind } from './vacancyViewerContent';
import { AssetIcon } from '../../widgets/icons/assetIcon';
import './vacancyViewerPage.css';

const svg = (name: string) => `${import.meta.env.BASE_URL}assets/svg/${name}.svg`;

// The banners keep their pale fills in both themes, so their texts are dark in both.
const bannerColors: Record<BannerKind, { fill: string; border: string; text: string }> = {
  applied: { fill: '#DFDAEC', border: '#C2B0FF', text: '#5424FD' },
  // A deeper shade of the banner green, so its text can be read on the pale fill.
  matched: { fill: '#E5FFE8', border: '#C0E9B9', text: '#1F7A12' },
  closed: { fill: '#E7E4EF', border: '#D7CFEB', text: '#2B2B2B' },
  rejected: { fill: '#E7E4EF', border: '#D7CFEB', text: '#2B2B2B' },
  hidden: { fill: '#E7E4EF', border: '#D7CFEB', text: '#2B2B2B' },
};

function LabelChip({ text }: { text: string }) {
  return <span className="kv-label-chip">{text}</span>;
}

function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-viewer-label-row">
      <span className="kv-viewer-label">{label}</span>
      <LabelChip text={value} />
    </div>
  );
}

function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className="kv-viewer-card" aria-label={label}>
      {children}
    </section>
  );
}

function joinWithDividers(rows: ReactNode[]): ReactNode[] {
  return rows.flatMap((row, i) => (i === 0 ? [row] : [<hr key={`d${i}`} className="kv-divider" />, row]));
}

function Sections({ vacancy }: { vacancy: FeedVacancy }) {
  const site = vacancy.companySiteUrl ?? '';
  const info: ReactNode[] = [];
  if (vacancy.vacancyJobType) info.push(<LabelRow key="type" label="Type of Work" value={vacancy.vacancyJobType} />);
  if (vacancy.vacancyWorkplace) info.push(<LabelRow key="workplace" label="Workplace" value={vacancy.vacancyWorkplace} />);
  if (vacancy.vacancyHelpRelocate !== null) {
    info.push(<LabelRow key="relocate" label="Do you help with relocate?" value={vacancy.vacancyHelpRelocate ? 'Yes' : 'No'} />);
  }
  const timetableText = vacancy.timetable?.toTimetableString() ?? '';
  const skills = vacancy.skills ?? [];
  const languages = englishFirst(vacancy.languages);
  const benefits = vacancy.benefits ?? [];
  const openSite = () => {
    const link = companySiteLink(site);
    // An address that is not a web page is not opened.
    if (link !== null) void openLink(link).catch(() => false);
  };

  return (
    <>
      <Card label="Organisation">
        {statusBanners(vacancy).map((kind) => {
          const colors = bannerColors[kind];
          return (
            <div key={kind} className="kv-viewer-banner" style={{ background: colors.fill, borderColor: colors.border, color: colors.text }}>
              <InfoOutlineIcon size={20} />
              <p>{bannerTexts[kind]}</p>
            </div>
          );
        })}
        <div className="kv-viewer-heading">
          <VacancyLogo url={vacancy.companyLogoUrl} />
          <div className="kv-viewer-heading-text">
            <div className="kv-viewer-role-row">
              <h2 className="kv-viewer-role">{vacancy.vacancyRole ?? ''}</h2>
              {vacancy.vacancyCreateDate && (
                <span className="kv-viewer-date">
                  <AssetIcon url={svg('time')} size={14} />
                  {longDate(vacancy.vacancyCreateDate)}
                </span>
              )}
            </div>
            <p className="kv-viewer-company">{vacancy.companyName}</p>
          </div>
        </div>
        <div className="kv-viewer-department">
          <AssetIcon url={svg('departament')} size={16} />
          <span>Marketing Department</span>
        </div>
        {vacancy.location && <p className="kv-secondary-line">{vacancy.location.toFullLocationString()}</p>}
      </Card>
      <Card label="Vacancy details">{joinWithDividers(info)}</Card>
      {vacancy.timetable && (
        <Card label="Timetable">
          <LabelRow label="Timetable" value={vacancy.timetable.type} />
          {timetableText !== '' && <p className="kv-secondary-line kv-viewer-two-lines">{timetableText}</p>}
        </Card>
      )}
      {skills.length > 0 && (
        <Card label="Skills">
          <h3 className="kv-viewer-heading3">Skills</h3>
          {skills.map((skill, i) => (
            <div key={`${skill.skillName}:${i}`} className="kv-viewer-skill">
              <span>{skill.skillName}</span>
              <span className="kv-viewer-skill-years">{skill.requirementYears}</span>
            </div>
          ))}
        </Card>
      )}
      {languages.length > 0 && (
        <Card label="Languages">
          {joinWithDividers(languages.map((l, i) => <LabelRow key={`${l.language.name}:${i}`} label={l.language.name} value={levelChipText(l.level)} />))}
        </Card>
      )}
      {vacancy.vacancyDescription && (
        <Card label="Job Description">
          <h3 className="kv-viewer-heading3">Job Description</h3>
          <p className="kv-viewer-text">{vacancy.vacancyDescription}</p>
        </Card>
      )}
      {vacancy.requiredExperienceScore !== null && (
        <Card label="Required Work experience">
          <h3 className="kv-viewer-heading3">Required Work experience</h3>
          <p className="kv-viewer-text">{experienceText(vacancy.requiredExperienceScore)}</p>
        </Card>
      )}
      {vacancy.drivingLicense !== null && (
        <Card label="Driving license">
          <LabelRow label="Driving license" value={vacancy.drivingLicense ? 'Yes' : 'No'} />
        </Card>
      )}
      {benefits.length > 0 && (
        <Card label="Vacancy Benefits">
          <h3 className="kv-viewer-heading3">Vacancy Benefits</h3>
          <ChipsGroup
            maxLines={2}
            chips={benefits.map((b, i) => (
              <IconChip key={`${b}:${i}`} text={b} color="#D7CFEB" textColor="#5424FD" />
            ))}
          />
        </Card>
      )}
      <Card label="Company profile">
        <h3 className="kv-viewer-heading3">Company profile:</h3>
        <div className="kv-viewer-heading">
          <VacancyLogo url={vacancy.companyLogoUrl} />
          <div className="kv-viewer-heading-text">
            <p className="kv-viewer-company-name">{vacancy.companyName}</p>
            <p className="kv-viewer-site">{site}</p>
          </div>
        </div>
        <p className="kv-viewer-text">{`Company size: ${vacancy.companySize ?? ''} employees`}</p>
        <p className="kv-viewer-text">Company field:</p>
        {(vacancy.companySphere ?? []).map((sphere, i) => (
          <p key={`${sphere}:${i}`} className="kv-viewer-text kv-viewer-sphere">{`   · ${sphere}`}</p>
        ))}
        {vacancy.companyDescription !== null && (
          <>
            <p className="kv-viewer-text">Company description:</p>
            <p className="kv-viewer-text">{vacancy.companyDescription}</p>
          </>
        )}
        {site !== '' && <ExpandedButton text="Visit company website" style={ButtonStyles.secondary()} onPressed={openSite} />}
      </Card>
    </>
  );
}

function Actions({ feedBloc, vacancy }: { feedBloc: FeedBloc; vacancy: FeedVacancy | undefined }) {
  const router = useRouter();
  if (!vacancy) return null;
  const apply = () => void feedBloc.apply({ showPageLoader: true });
  switch (viewerAction(vacancy)) {
    case 'keepApplying':
      return <ExpandedButton text="Keep applying!" onPressed={() => void router.maybePop()} />;
    case 'hideAndApply':
      return (
        <div className="kv-viewer-actions-row">
          <div className="kv-viewer-action-third">
            <ExpandedButton text="Hide" style={ButtonStyles.secondary()} onPressed={() => void feedBloc.hide()} />
          </div>
          <div className="kv-viewer-action-two-thirds">
            <ExpandedButton text="Apply Now" onPressed={apply} />
          </div>
        </div>
      );
    case 'openInvitation':
      return <ExpandedButton text="Open the invitation" onPressed={() => void router.push(new ChatViewRoute({ feedVacancy: vacancy }))} />;
    case 'applyNow':
      return <ExpandedButton text="Apply Now" onPressed={apply} />;
    case 'none':
      return null;
  }
}

/** The "Job Details" screen of one vacancy, drawn from its holder at every state. */
function VacancyViewerView({ feedBloc }: { feedBloc: FeedBloc }) {
  const state = useBlocState(feedBloc);
  const vacancy = feedBloc.feedVacancy;

  useEffect(() => {
    if (!feedBloc.feedVacancy) void feedBloc.loadFeed();
  }, [feedBloc]);

  const loading = state instanceof FeedLoading;
  const failed = state instanceof FeedLoadingFailure;
  let body: ReactNode;
  if (loading) body = <LoadingPage />;
  else if (failed || !vacancy) body = <FailurePage onRetry={() => void feedBloc.loadFeed()} />;
  else {
    body = (
      <div className="kv-viewer-scroll">
        <Sections vacancy={vacancy} />
      </div>
    );
  }

  return (
    <BlocProvider blocs={[feedBloc]}>
      <LoaderPageWrapper state={state}>
        <div className="kv-viewer">
          <div className="kv-viewer-app-bar">
            <ApplicationAppBar title="Job Details" />
            {!loading && !failed && vacancy && (
              <div className="kv-viewer-app-bar-extras">
                {vacancy.score !== null && <VacancyMatching score={vacancy.score} />}
                <FavoriteButton />
              </div>
            )}
          </div>
          <main className="kv-viewer-body">{body}</main>
          <div className="kv-viewer-actions">
            <Actions feedBloc={feedBloc} vacancy={vacancy} />
          </div>
        </div>
      </LoaderPageWrapper>
    </BlocProvider>
  );
}

function OwnFeedBlocViewer() {
  return <VacancyViewerView feedBloc={useBloc(FeedBloc)} />;
}

function VacancyViewerPage({ route }: PageProps<VacancyViewerRoute>) {
  // A holder handed over by a card is shared with it and stays the card's: this page never closes it.
  const given = route.args.feedBloc;
  return given instanceof FeedBloc ? <VacancyViewerView feedBloc={given} /> : <OwnFeedBlocViewer />;
}

export default definePage<VacancyViewerRoute>(VacancyViewerPage, (route) =>
  route.args.feedBloc instanceof FeedBloc ? [] : [new FeedBloc({ id: route.args.id })],
);
