// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installErrorPopupOpener } from './errorPopupOpener';
import { ContentPopup } from './contentPopup';
import { UnsavedChangesPopup } from './unsavedChangesPopup';
import { FakeSheetRouter, SheetHost } from './testing/fakeSheetRouter';
import { PageLoaderState, setErrorPopupOpener } from '../../blocs/pageLoaderState';
import { ErrorData } from '../../models/errorData';
import { FlavorConfig, FlavorEnum } from '../../flavor/flavorConfig';
import { AppRouter } from '../../router/appRouter';
import { OnboardingRoute } from '../../router/routes';

class SaveFailure extends PageLoaderState {}

afterEach(() => {
  setErrorPopupOpener(null);
  AppRouter.navigatorKey.currentContext = null;
});

describe('installErrorPopupOpener', () => {
  it('opens one "Error" sheet per failure state, one over the other', () => {
    FlavorConfig.init(FlavorEnum.PROD);
    const router = new FakeSheetRouter();
    installErrorPopupOpener(() => router.context);
    render(<SheetHost router={router} />);
    act(() => {
      new SaveFailure({ exception: new ErrorData({ code: 500, message: 'first' }) });
      new SaveFailure({ exception: new ErrorData({ code: 500, message: 'second' }) });
      new SaveFailure();
    });
    const sheets = screen.getAllByRole('dialog');
    expect(sheets.map((s) => s.textContent)).toEqual(['Errorfirst', 'Errorsecond']);
  });

  it('opens nothing before a screen is mounted', () => {
    installErrorPopupOpener();
    expect(() => new SaveFailure({ exception: new Error('early') })).not.toThrow();
  });

  it("uses the navigator key's current context of the app router", async () => {
    const router = new AppRouter();
    void router.push(new OnboardingRoute());
    AppRouter.navigatorKey.currentContext = { router };
    installErrorPopupOpener();
    new SaveFailure({ exception: new ErrorData({ message: 'User not found' }) });
    expect(router.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);

    // A popup body closes its own sheet through the router's pop.
    const result = ContentPopup.show<boolean>({ router }, <UnsavedChangesPopup />);
    const top = router.stack.at(-1)!;
    render(<>{top.render!({ router })}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Discard changes' }));
    await expect(result).resolves.toBe(false);
    expect(router.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });
});
