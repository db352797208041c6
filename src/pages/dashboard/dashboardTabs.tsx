// The one place the dashboard takes its tab pages from. The list tab is built; the swipe and chats
// tabs show a placeholder until their pages land here, each in its own slot.
import type { ComponentType, ReactNode } from 'react';
import type { TooltipController } from '../../widgets/tooltipWrapper';
import type { ScaffoldKey } from './scaffoldKey';
import { ListPage } from './list/listPage';
import './dashboardPage.css';

/** What the frame hands every tab page. */
export interface DashboardTabProps {
  scaffoldKey: ScaffoldKey;
  /** The third first-visit tooltip, anchored by the list tab on its avatar button. */
  avatarTooltipController: TooltipController;
}

export interface DashboardTabSlot {
  /** The tab's page; made when the tab is shown, discarded when it is left. */
  page: (options: { useFirebaseChats: boolean }) => ComponentType<DashboardTabProps>;
  /** Extra buttons the tab puts on the floating bar while it is shown, after the tab buttons. */
  barGroup?: () => ReactNode;
}

function TabPlaceholder({ title }: { title: string }) {
  return (
    <main className="kv-dashboard-tab-placeholder">
      <h1>{title}</h1>
    </main>
  );
}

const SwipePlaceholder = () => <TabPlaceholder title="SwipePage" />;
const ChatsPlaceholder = () => <TabPlaceholder title="ChatsPage" />;
const ChatsFirebasePlaceholder = () => <TabPlaceholder title="ChatsFirebasePage" />;

export const dashboardTabSlots: readonly [DashboardTabSlot, DashboardTabSlot, DashboardTabSlot] = [
  { page: () => ListPage },
  { page: () => SwipePlaceholder },
  { page: ({ useFirebaseChats }) => (useFirebaseChats ? ChatsFirebasePlaceholder : ChatsPlaceholder) },
];
