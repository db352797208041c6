import { AppRouter } from '../../router/appRouter';
import { ExpandedButton } from '../buttons/expandedButton';
import { ContentPopup, useSheetRouter } from './contentPopup';
import { ErrorPopup } from './errorPopup';

function CloseThenAct({ text, onPressed }: { text: string; onPressed: () => void }) {
  const sheet = useSheetRouter();
  return (
    <ExpandedButton
      text={text}
      padding={{ top: 16 }}
      onPressed={() => {
        void Promise.resolve(sheet.maybePop()).then(onPressed);
      }}
    />
  );
}

/**
 * The "Error" sheet with one action under the message, on the root navigator. The action first
 * closes the sheet, then runs.
 */
export function showErrorActionPopup(exception: unknown, buttonText: string, onPressed: () => void): Promise<unknown> {
  return ContentPopup.show(
    AppRouter.navigatorKey.currentContext,
    <ErrorPopup title="Error" exception={exception} button={<CloseThenAct text={buttonText} onPressed={onPressed} />} />,
  );
}
