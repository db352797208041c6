// The one place the dashboard takes its tab pages from: the lists, swipe mode, and the chats (the
// realtime ones when they are switched on as the tab view is built, else the matched vacancies).
import type { ComponentType, ReactNode } from 'react';
import type { TooltipController } from '../../widgets/tooltipWrapper';
import type { ScaffoldKey } from './scaffoldKey';
import { chatsTabFor } from './chats/chatsTab';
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
  /** True when the tab's page stays mounted (hidden) once shown, instead of going when the tab is left. */
  keepAlive?: (options: { useFirebaseChats: boolean }) => boolean;
  /** Extra buttons the tab puts on the floating bar while it is shown, after the tab buttons. */
  barGroup?: (props: DashboardTabProps) => ReactNode;
}

const SwipeTabPage = ({ swiperController }: DashboardTabProps) => <SwipeTab swiperController={swiperController} />;

export const dashboardTabSlots: readonly [DashboardTabSlot, DashboardTabSlot, DashboardTabSlot] = [
  { page: () => ListPage },
  { page: () => SwipeTabPage, barGroup: ({ swiperController }) => <SwipeBarGroup controller={swiperController} /> },
  // The realtime chats list keeps its subscriptions across tab changes; the matched chats load anew.
  { page: ({ useFirebaseChats }) => chatsTabFor(useFirebaseChats), keepAlive: ({ useFirebaseChats }) => useFirebaseChats },
];
