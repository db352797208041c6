import { setErrorPopupOpener } from '../../blocs/pageLoaderState';
import { AppRouter } from '../../router/appRouter';
import { ContentPopup, type PopupContext } from './contentPopup';
import { ErrorPopup } from './errorPopup';
import { isSessionEnded } from '../../backend/session/session';

/**
 * Makes every screen state created with an error open the "Error" sheet on the
 * navigator's current context; before a screen is mounted nothing opens.
 */
export function installErrorPopupOpener(
  currentContext: () => PopupContext | null = () => AppRouter.navigatorKey.currentContext,
): void {
  setErrorPopupOpener((exception) => {
    // Work of a signed-out session is dropped, also its failure: no popup over onboarding.
    if (isSessionEnded(exception)) return;
    const context = currentContext();
    if (context === null) return;
    void ContentPopup.show(context, <ErrorPopup title="Error" exception={exception} />);
  });
}
