import { useEffect, useId, useRef } from 'react';
import type { AppRouter } from '../../../router/appRouter';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { languageLevelApproveTexts as texts } from '../languageLevelApproveTexts';
import { lightButtonStyle } from '../languageLevelApproveStyles';
import '../languageLevelApprove.css';

/** Asks before the run is reset: true resets, false continues. A tap outside does not close it. */
export function LanguageLevelApproveResetPopup({ onClose }: { onClose: (reset: boolean) => void }) {
  const titleId = useId();
  const textId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div ref={ref} className="kv-lla-reset" role="dialog" aria-modal="true" aria-labelledby={titleId} aria-describedby={textId} tabIndex={-1}>
      <div className="kv-lla-centered">
        <h2 id={titleId} className="kv-lla-title">
          {texts.resetTitle}
        </h2>
        <p id={textId} className="kv-lla-text">
          {texts.resetText}
        </p>
      </div>
      <div className="kv-lla-bottom">
        <ExpandedButton text={texts.resetTheProcess} style={lightButtonStyle()} onPressed={() => onClose(true)} />
        <ExpandedButton text={texts.continue} onPressed={() => onClose(false)} />
      </div>
    </div>
  );
}

/** Opens the popup over the screen; resolves with the answer (null when closed by back). */
export function showLanguageLevelApproveResetPopup(router: AppRouter): Promise<boolean | null> {
  let closed = false;
  return router.pushOverlay<boolean>(
    ({ router: navigator }) => (
      <LanguageLevelApproveResetPopup
        onClose={(reset) => {
          if (closed) return;
          closed = true;
          void navigator.maybePop(reset);
        }}
      />
    ),
    { fadeInMs: 150 },
  );
}
