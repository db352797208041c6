import type { FeedVacancy } from '../../models/feedVacancy';
import { ChipsGroup } from '../chips/chipsGroup';
import { IconChip } from '../chips/iconChip';
import { FavoriteButton } from './favoriteButton';
import { feedColors } from './feedReactionStyle';
import { VacancyLogo } from './vacancyLogo';
import { VacancyMatching } from './vacancyMatching';
import { englishChipText, longDate } from './vacancyTexts';
import { AssetIcon } from '../icons/assetIcon';
import './feedCards.css';

const svg = (name: string) => `${import.meta.env.BASE_URL}assets/svg/${name}.svg`;

export interface FeedSwipeCardProps {
  feedVacancy: FeedVacancy;
  onTap: () => void;
}

/** The tall card of swipe mode; it reads its save state from the holder above it. */
export function FeedSwipeCard({ feedVacancy: vacancy, onTap }: FeedSwipeCardProps) {
  const chip = (text: string, icon?: string) => (
    <IconChip key={`${icon ?? ''}:${text}`} text={text} icon={icon} color={feedColors.background2} textColor={feedColors.primary} />
  );
  const infoChips = [
    vacancy.vacancyWorkplace ? chip(vacancy.vacancyWorkplace, 'workplace') : null,
    vacancy.vacancyJobType ? chip(vacancy.vacancyJobType, 'job_type') : null,
    vacancy.timetable ? chip(vacancy.timetable.type, 'time') : null,
    chip(englishChipText(vacancy.languages), 'languages'),
  ].filter((c) => c !== null);
  const skills = vacancy.skills ?? [];
  return (
    <article className="kv-swipe-card" onClick={onTap}>
      <div className="kv-swipe-card-heading">
        <VacancyLogo url={vacancy.companyLogoUrl} />
        <div className="kv-swipe-card-titles">
          <h3 className="kv-swipe-card-role">{vacancy.vacancyRole ?? ''}</h3>
          <p className="kv-swipe-card-company">{vacancy.companyName}</p>
        </div>
        <FavoriteButton />
      </div>
      <div className="kv-swipe-card-row">
        <AssetIcon url={svg('departament')} size={16} />
        <span className="kv-swipe-card-department">Marketing Department</span>
        <AssetIcon url={svg('time')} size={16} />
        {vacancy.vacancyCreateDate && <span>{longDate(vacancy.vacancyCreateDate)}</span>}
      </div>
      {vacancy.location && <p className="kv-secondary-line">{vacancy.location.toFullLocationString()}</p>}
      {/* A description longer than the card scrolls, by keys too. */}
      <div className="kv-swipe-card-scroll" tabIndex={0}>
        <ChipsGroup chips={infoChips} maxLines={2} />
        <hr className="kv-divider" />
        {skills.length > 0 && <ChipsGroup chips={skills.map((s) => chip(s.skillName))} maxLines={2} />}
        <hr className="kv-divider" />
        {vacancy.vacancyDescription ? <p className="kv-swipe-card-description">{vacancy.vacancyDescription}</p> : null}
      </div>
      <div className="kv-swipe-card-bottom">
        {vacancy.score !== null && <VacancyMatching score={vacancy.score} />}
        <button
          type="button"
          className="kv-swipe-card-more"
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          Read more
        </button>
      </div>
    </article>
  );
}
