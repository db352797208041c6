import { useSyncExternalStore } from 'react';
import { AssetIcon } from '../../../widgets/icons/assetIcon';
import type { CardSwiperController } from '../widgets/card_swiper/cardSwiperEngine';

const buttons = [
  { icon: 'bottombar_back', label: 'Undo', act: (c: CardSwiperController) => c.unswipe() },
  { icon: 'bottombar_close', label: 'Skip', act: (c: CardSwiperController) => c.swipeLeft() },
  { icon: 'bottombar_heart', label: 'Apply', act: (c: CardSwiperController) => c.swipeRight() },
] as const;

/** The swipe tab's three round buttons on the floating bar: undo, skip and apply. */
export function SwipeBarGroup({ controller }: { controller: CardSwiperController }) {
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => (controller.canUnswipe ? 1 : 0) + (controller.hasCard ? 2 : 0),
  );
  const canUndo = (state & 1) !== 0;
  const hasCard = (state & 2) !== 0;
  return (
    <div className="kv-dashboard-bar-group">
      {buttons.map((button) => {
        const url = `${import.meta.env.BASE_URL}assets/svg/${button.icon}.svg`;
        const disabled = button.icon === 'bottombar_back' ? !canUndo : !hasCard;
        return (
          <button
            key={button.icon}
            type="button"
            className="kv-dashboard-tab-button"
            aria-label={button.label}
            disabled={disabled}
            onClick={() => void button.act(controller)}
          >
            <AssetIcon url={url} size={24} className="kv-dashboard-tab-icon" />
          </button>
        );
      })}
    </div>
  );
}
