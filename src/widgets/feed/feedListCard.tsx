import { useEffect, useLayoutEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { ListBloc } from '../../pages/dashboard/bloc/list/listBloc';
import { useRouter } from '../../router/appRouter';
import { VacancyViewerRoute } from '../../router/routes';
import { dateTimeToPostedDate } from '../../servises/dateTime';
import { IconChip } from '../chips/iconChip';
import { CheckIcon } from '../icons/icons';
import { FavoriteButton } from './favoriteButton';
import { FeedBloc } from './feedBloc';
import { reactionButtonOf, reactionShimmerColor } from './feedReactionStyle';
import { FeedApplyLoading, FeedHideLoading } from './feedState';
import { VacancyLogo } from './vacancyLogo';
import { VacancyMatching } from './vacancyMatching';
import { AssetIcon } from '../icons/assetIcon';
import './feedCards.css';

const historyIcon = `${import.meta.env.BASE_URL}assets/svg/history.svg`;

/** Marks a sideways-scrolling row with `data-more` while part of it lies past its end. */
function useMoreToScroll<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const update = () => {
    const row = ref.current;
    if (row) row.toggleAttribute('data-more', row.scrollLeft + row.clientWidth < row.scrollWidth - 1);
  };
  useLayoutEffect(update);
  return { ref, onScroll: update };
}

/** The card of the four lists: the vacancy of the holder above it, its reaction button and the save button. */
export function FeedListCard() {
  const feedBloc = useBloc(FeedBloc);
  const listBloc = useBloc(ListBloc);
  const state = useBlocState(feedBloc);
  const router = useRouter();
  const chipsRow = useMoreToScroll<HTMLDivElement>();

  // Whatever the holder emits, its latest vacancy goes into the list the card belongs to.
  useEffect(() => {
    if (feedBloc.feedVacancy) listBloc.updateFeed(feedBloc.feedVacancy);
  }, [feedBloc, listBloc, state]);

  const vacancy = feedBloc.feedVacancy;
  if (!vacancy) return null;
  const look = reactionButtonOf(vacancy);
  const busy = state instanceof FeedApplyLoading || state instanceof FeedHideLoading;
  const textColor = look.grey ? 'var(--kv-on-grey)' : '#FFFFFF';
  const open = () => void router.push(new VacancyViewerRoute({ id: vacancy.id, feedBloc }));
  const posted = dateTimeToPostedDate(vacancy.vacancyCreateDate) ?? '';

  return (
    <article className={`kv-feed-card${look.grey ? ' kv-feed-card--grey' : ''}`} onClick={open}>
      <div className="kv-feed-card-top">
        <div className="kv-feed-card-heading">
          <VacancyLogo />
          <div className="kv-feed-card-titles">
            <h3 className="kv-feed-card-role">
              <button type="button" className="kv-feed-card-open" onClick={(e) => { e.stopPropagation(); open(); }}>
                {vacancy.vacancyRole ?? ''}
              </button>
            </h3>
            <p className="kv-feed-card-company">{vacancy.companyName}</p>
          </div>
        </div>
        {/* The row scrolls sideways, so it takes the keyboard focus to be scrolled without a finger. */}
        <div
          ref={chipsRow.ref}
          className="kv-feed-card-chips"
          role="group"
          aria-label="Place and type of work"
          tabIndex={0}
          onScroll={chipsRow.onScroll}
          onClick={(e) => e.stopPropagation()}
        >
          {vacancy.location && (
            <IconChip text={vacancy.location.toCountryCityString()} icon="location" color="#FFFFFF" opacity={0} textColor={textColor} />
          )}
          {vacancy.vacancyWorkplace && <IconChip text={vacancy.vacancyWorkplace} icon="workplace" color="#FFFFFF" opacity={0} textColor={textColor} />}
          {vacancy.vacancyJobType && <IconChip text={vacancy.vacancyJobType} icon="job_type" color="#FFFFFF" opacity={0} textColor={textColor} />}
        </div>
      </div>
      <div className="kv-feed-card-notch">
        <button
          type="button"
          className={`kv-reaction-button${look.checkMark ? ' kv-reaction-button--ticked' : ''}${busy ? ' kv-shimmer' : ''}`}
          style={{ backgroundColor: busy ? reactionShimmerColor(vacancy) : look.color, color: look.labelColor }}
          disabled={!look.applies}
          aria-busy={busy || undefined}
          onClick={(e) => {
            e.stopPropagation();
            if (look.applies && !busy) void feedBloc.apply();
          }}
        >
          <span>{look.label}</span>
          {look.checkMark && <CheckIcon className="kv-reaction-tick" />}
        </button>
      </div>
      {vacancy.score !== null && (
        <div className="kv-feed-card-matching">
          <VacancyMatching score={vacancy.score} />
        </div>
      )}
      <div className="kv-feed-card-footer">
        <AssetIcon url={historyIcon} size={16} className="kv-feed-card-history" />
        <span className="kv-feed-card-posted">{posted}</span>
        <span className="kv-feed-card-spacer" />
        <FavoriteButton />
      </div>
    </article>
  );
}
