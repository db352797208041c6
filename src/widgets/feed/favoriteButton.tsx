import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { FeedBloc } from './feedBloc';
import { FeedDeleteSaveLoading, FeedSaveLoading } from './feedState';
import { AssetIcon } from '../icons/assetIcon';
import './feedCards.css';

const svg = (name: string) => `${import.meta.env.BASE_URL}assets/svg/${name}.svg`;

/** Saves or un-saves the vacancy of the holder above it; shimmers while the answer is on its way. */
export function FavoriteButton() {
  const feedBloc = useBloc(FeedBloc);
  const state = useBlocState(feedBloc);
  const saved = feedBloc.feedVacancy?.isSaved === true;
  const busy = state instanceof FeedSaveLoading || state instanceof FeedDeleteSaveLoading;
  const onClick = () => {
    if (saved) void feedBloc.deleteSave();
    else void feedBloc.save();
  };
  return (
    <button
      type="button"
      className={`kv-favorite-button${busy ? ' kv-shimmer' : ''}`}
      aria-label={saved ? 'Remove from saved' : 'Save'}
      aria-pressed={saved}
      aria-busy={busy || undefined}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
    >
      <AssetIcon url={svg(busy || saved ? 'favorite_on' : 'favorite_off')} size={24} />
    </button>
  );
}
