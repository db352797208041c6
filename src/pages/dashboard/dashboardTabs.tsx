// The one place the dashboard takes its tab pages from. The list and swipe tabs are built; the chats
// tab shows a placeholder until its pages land here, in its own slot.
import type { ComponentType, ReactNode } from 'react';
import type { TooltipController } from '../../widgets/tooltipWrapper';
import type { ScaffoldKey } from './scaffoldKey';
import { ListPage } from './list/listPage';
import { SwipeBarGroup } from './swipe/swipeBarGroup';
import { SwipeTab } from './swipe/swipePage';
import type { CardSwiperController } from './widgets/card_swiper/cardSwiperEngine';
import './dashboardPage.css';

/** What the frame hands every tab page. */
export interface DashboardTabProps {
  scaffoldKey: ScaffoldKey;
  /** The third first-visit tooltip, anchored by the list tab on its avatar button. */
  avatarTooltipController: TooltipController;
  /** The swipe deck's controller; the dashboard keeps it across visits of the swipe tab. */
  swiperController: CardSwiperController;
}

export interface DashboardTabSlot {
  /** The tab's page; made when the tab is shown, discarded when it is left. */
  page: (options: { useFirebaseChats: boolean }) => ComponentType<DashboardTabProps>;
  /** Extra buttons the tab puts on the floating bar while it is shown, after the tab buttons. */
  barGroup?: (props: DashboardTabProps) => ReactNode;
}

function TabPlaceholder({ title }: { title: string }) {
  return (
    <main className="kv-dashboard-tab-placeholder">
      <h1>{title}</h1>
    </main>
  );
}

const SwipeTabPage = ({ swiperController }: DashboardTabProps) => <SwipeTab swiperController={swiperController} />;
const ChatsPlaceholder = () => <TabPlaceholder title="ChatsPage" />;
const ChatsFirebasePlaceholder = () => <TabPlaceholder title="ChatsFirebasePage" />;

export const dashboardTabSlots: readonly [DashboardTabSlot, DashboardTabSlot, DashboardTabSlot] = [
  { page: () => ListPage },
  { page: () => SwipeTabPage, barGroup: ({ swiperController }) => <SwipeBarGroup controller={swiperController} /> },
  { page: ({ useFirebaseChats }) => (useFirebaseChats ? ChatsFirebasePlaceholder : ChatsPlaceholder) },
];
