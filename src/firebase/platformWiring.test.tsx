// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PushNotifications } from './pushNotifications';
import { FirebaseRTDB } from './firebaseRTDB';
import { registry } from '../servises/registry';
import { AppRouter } from '../router/appRouter';
import { AuthGuard } from '../router/authGuard';
import { ChatRoomRoute, DashboardRoute } from '../router/routes';
import { ToastManager, ToastOverlay } from '../pages/toastManager/toastManager';
import { initializeFirebaseApp, resetFirebaseApps } from '../platform/firebase_app/firebaseApp';
import { FlavorConfig, FlavorEnum } from '../flavor/flavorConfig';
import { wireServices } from '../wiring';
import { pushNotificationsModule } from './firebaseModules';

let router: AppRouter;

beforeEach(async () => {
  registry.reset();
  resetFirebaseApps();
  await initializeFirebaseApp();
  PushNotifications.reset();
  FirebaseRTDB.reset();
  wireServices();
  // Start-up loads the push code when it starts push set-up; the wiring is applied as it loads.
  await pushNotificationsModule.load();
  ToastManager.reset();
  FlavorConfig.init(FlavorEnum.DEV);
  AuthGuard.candidateReader = () => ({ isFirstRegistrationCompleted: true });
  router = registry.register(AppRouter, new AppRouter());
  await router.replaceAll([new DashboardRoute()]);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  PushNotifications.reset();
  ToastManager.reset();
  AuthGuard.candidateReader = () => undefined;
  registry.reset();
});

describe('push messages with the app\'s router and toasts', () => {
  it('shows the chat toast over the dashboard and opens the chat room on a tap', async () => {
    render(<ToastOverlay />);
    act(() => PushNotifications.onMessage({ data: { route: '/chat_room/17' }, notification: { title: 'Ann Lee', body: 'Hello' } }));
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    await userEvent.click(screen.getByText('Hello'));
    expect(router.current?.name).toBe('ChatRoomRoute');
    expect(router.current?.pathParams).toEqual({ id: 17 });

    // A second message of the open chat room, also under a sheet, shows nothing new.
    ToastManager.reset();
    act(() => PushNotifications.onMessage({ data: { route: '/chat_room/17' }, notification: { title: 'Bo Kim', body: 'Again' } }));
    void router.pushSheet(() => null);
    act(() => PushNotifications.onMessage({ data: { route: '/chat_room/17' }, notification: { title: 'Cy Ng', body: 'Still' } }));
    expect(screen.queryByText('Bo Kim')).toBeNull();
    expect(screen.queryByText('Cy Ng')).toBeNull();
    // One from another chat shows its toast.
    act(() => PushNotifications.onMessage({ data: { route: '/chat_room/18' }, notification: { title: 'Di Fox', body: 'Other' } }));
    expect(screen.getByText('Di Fox')).toBeTruthy();
    expect(router.stack.map((e) => e.name)).toEqual(['DashboardRoute', ChatRoomRoute.name, null]);
  });

  it('a tapped message whose path matches no route leaves the stack as it is', async () => {
    PushNotifications.onMessageOpenedApp({ data: { route: 'files' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.stack.map((e) => e.name)).toEqual(['DashboardRoute']);
  });
});

describe('addUserToDb with the app\'s toasts', () => {
  it('confirms with the "Added to DB" toast', async () => {
    render(<ToastOverlay />);
    // The database's rules let a candidate write only its own record.
    FirebaseRTDB.deps = { ...FirebaseRTDB.deps, currentUserId: () => 4 };
    await act(() =>
      FirebaseRTDB.addUserToDb({ toFirebaseDb: () => ({ id: 4, toJson: () => ({ id: 4, first_name: 'Ann' }) }) }),
    );
    expect(screen.getByRole('status').textContent).toContain('Added to DB');
  });
});
