import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { AppBloc } from '../../blocs/app/appBloc';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { HelpfulInfoVacanciesRoute, type DashboardRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { precacheSvg } from '../../servises/svgHelper';
import { SharedPreferencesKeys, SharedPreferencesManager } from '../../shared_preferences/sharedPreferencesManager';
import { AssetIcon } from '../../widgets/icons/assetIcon';
import { TooltipController, TooltipWrapper } from '../../widgets/tooltipWrapper';
import { ListsBloc } from './bloc/lists/listsBloc';
import { dashboardTabSlots, type DashboardTabProps } from './dashboardTabs';
import { ScaffoldKey } from './scaffoldKey';
import { CustomBottomBar } from './widgets/customBottomBar';
import { CardSwiperController } from './widgets/card_swiper/cardSwiperEngine';
import { DashboardDrawer } from './widgets/drawer/dashboardDrawer';
import './dashboardPage.css';

const drawerPictures = [
  'education',
  'files',
  'job_expectations',
  'languages',
  'legal_documentation',
  'links',
  'logout',
  'personal_info',
  'roles_and_skills',
  'work_experience',
  'helpful_info',
].map((name) => `${import.meta.env.BASE_URL}assets/drawer/${name}.svg`);

export const dashboardTooltipTexts = {
  list: 'Explore notifications of matched vacancies and contact your potential employers.',
  swipe: 'Swipe-mode: find your perfect match with even more fun!',
} as const;

const tabButtons = [
  { index: 0, icon: 'dashboard_list', label: 'Vacancy lists' },
  { index: 1, icon: 'dashboard_swipe', label: 'Swipe mode' },
  { index: 2, icon: 'dashboard_chats', label: 'Chats' },
] as const;

function TabButton({ index, icon, label, current, onPressed }: { index: number; icon: string; label: string; current: number; onPressed: () => void }) {
  const selected = index === current;
  const url = `${import.meta.env.BASE_URL}assets/svg/${icon}.svg`;
  return (
    <button
      type="button"
      className={`kv-dashboard-tab-button${selected ? ' kv-dashboard-tab-button--selected' : ''}`}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      onClick={onPressed}
    >
      <AssetIcon url={url} size={24} className="kv-dashboard-tab-icon" />
    </button>
  );
}

/**
 * The signed-in candidate's home: three tab slots under a floating bar, the drawer with the
 * profile sections, and the first-visit help followed by three tooltips.
 */
function DashboardPage({ route }: PageProps<DashboardRoute>) {
  const router = useRouter();
  const [tabIndex, setTabIndex] = useState(() => Math.min(2, Math.max(0, route.args.initialTabIndex)));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // Kept as long as the dashboard lives, so the deck's history outlasts a visit of another tab.
  const [swiperController] = useState(() => new CardSwiperController());
  const tooltips = useMemo(() => [new TooltipController(), new TooltipController(), new TooltipController()] as const, []);

  useEffect(() => scaffoldKey.attach(() => setDrawerOpen(true)), [scaffoldKey]);

  useEffect(() => {
    for (const picture of drawerPictures) void precacheSvg(picture);
    let mounted = true;
    // Each flag is written before anything shows, so each step happens once per installation.
    void (async () => {
      const visited = SharedPreferencesManager.getBool(SharedPreferencesKeys.is_vacancy_list_visited);
      await SharedPreferencesManager.setBool(SharedPreferencesKeys.is_vacancy_list_visited, true);
      if (visited !== true) await router.push(new HelpfulInfoVacanciesRoute());
      if (!mounted) return;
      if (SharedPreferencesManager.getBool(SharedPreferencesKeys.is_dashboard_tooltip_showed) === true) return;
      await SharedPreferencesManager.setBool(SharedPreferencesKeys.is_dashboard_tooltip_showed, true);
      if (mounted) tooltips[0].showTooltip();
    })().catch((error: unknown) => console.error('The first-visit help could not run', error));
    return () => {
      mounted = false;
    };
  }, [router, tooltips]);

  // The chats page is chosen each time the tab view is built.
  const useFirebaseChats = registry.get(AppBloc).useFirebaseChats;
  const slot = dashboardTabSlots[tabIndex as 0 | 1 | 2];
  const TabPage = slot.page({ useFirebaseChats });
  // A tab that keeps itself alive is mounted once and then only hidden while another tab shows.
  const [kept, setKept] = useState<{ index: number; Page: ComponentType<DashboardTabProps> } | null>(null);
  if (kept === null && slot.keepAlive?.({ useFirebaseChats })) setKept({ index: tabIndex, Page: TabPage });
  const showsKept = kept !== null && kept.index === tabIndex;
  const tabProps = { scaffoldKey, avatarTooltipController: tooltips[2], swiperController };

  const listButton = (
    <TabButton {...tabButtons[0]} current={tabIndex} onPressed={() => setTabIndex(0)} />
  );
  const bar = (
    <>
      <div className="kv-dashboard-bar-group">
        <TooltipWrapper controller={tooltips[0]} text={dashboardTooltipTexts.list} direction="up" onClose={() => tooltips[1].showTooltip()} child={listButton} />
        {tabIndex !== 1 && (
          <TooltipWrapper
            controller={tooltips[1]}
            text={dashboardTooltipTexts.swipe}
            direction="up"
            onClose={() => tooltips[2].showTooltip()}
            child={<TabButton {...tabButtons[1]} current={tabIndex} onPressed={() => setTabIndex(1)} />}
          />
        )}
        <TabButton {...tabButtons[2]} current={tabIndex} onPressed={() => setTabIndex(2)} />
      </div>
      {tabIndex === 1 && slot.barGroup?.(tabProps)}
    </>
  );

  return (
    <div className="kv-dashboard">
      <CustomBottomBar
        width={tabIndex === 1 ? 297 : 183}
        bar={bar}
        child={() => (
          <>
            {!showsKept && (
              <div className="kv-dashboard-tab" key={tabIndex}>
                <TabPage {...tabProps} />
              </div>
            )}
            {kept !== null && (
              <div className="kv-dashboard-tab" key={`kept-${kept.index}`} style={showsKept ? undefined : { display: 'none' }} inert={!showsKept || undefined}>
                <kept.Page {...tabProps} />
              </div>
            )}
          </>
        )}
      />
      {drawerOpen && <DashboardDrawer onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}

export default definePage<DashboardRoute>(DashboardPage, () => [new ListsBloc()]);
