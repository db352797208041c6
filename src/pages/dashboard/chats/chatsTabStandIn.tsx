// Browser tests only (fake-backend builds): until the dashboard frame shows its tabs, its route
// shows the placeholder and, when the test asks for it in session storage, the chats tab as the
// frame's third slot would: "chats" for the tab as configured, "chats-firebase" with realtime chats on.
import { useState } from 'react';
import { AppBloc } from '../../../blocs/app/appBloc';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import type { DashboardRoute } from '../../../router/routes';
import { registry } from '../../../servises/registry';
import { chatsTabFor } from './chatsTab';

export const chatsTabStandInKey = 'kavlo-e2e-dashboard-tab';

function DashboardStandIn(_: PageProps<DashboardRoute>) {
  const [Tab] = useState(() => {
    const wanted = sessionStorage.getItem(chatsTabStandInKey);
    if (wanted === null) return null;
    if (wanted === 'chats-firebase') registry.get(AppBloc).useFirebaseChats = true;
    return chatsTabFor();
  });
  if (Tab === null) {
    return (
      <main className="placeholder-page" style={{ padding: 24 }}>
        <h1 style={{ fontFamily: 'Poppins, sans-serif', fontSize: 20, fontWeight: 600 }}>DashboardRoute</h1>
      </main>
    );
  }
  return (
    <div style={{ height: '100%' }}>
      <Tab />
    </div>
  );
}

export default definePage<DashboardRoute>(DashboardStandIn);
