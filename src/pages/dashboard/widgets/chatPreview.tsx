import { format } from 'date-fns';
import type { FeedVacancy } from '../../../models/feedVacancy';
import { VacancyLogo } from '../../../widgets/feed/vacancyLogo';
import './chatPreview.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/svg/${name}.svg`;

/** A matched vacancy: the company's logo, the role with the date it was posted, the company and where it is. */
export function ChatPreview({ feedVacancy, onTap }: { feedVacancy: FeedVacancy; onTap?: () => void }) {
  const location = feedVacancy.location?.toCountryCityString();
  const content = (
    <>
      <VacancyLogo url={feedVacancy.companyLogoUrl} />
      <div className="kv-chat-preview-column">
        <div className="kv-chat-preview-line">
          <span className="kv-chat-preview-role">{feedVacancy.vacancyRole ?? ''}</span>
          {feedVacancy.vacancyCreateDate && (
            <span className="kv-chat-preview-date">
              <img src={asset('history')} alt="" width={14} height={14} />
              {format(feedVacancy.vacancyCreateDate, 'd MMM yyyy')}
            </span>
          )}
        </div>
        <div className="kv-chat-preview-line">
          <span className="kv-chat-preview-company">{feedVacancy.companyName}</span>
          {location && <span className="kv-chat-preview-location">{location}</span>}
        </div>
      </div>
    </>
  );
  return onTap ? (
    <button type="button" className="kv-chat-preview kv-chat-preview--tappable" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="kv-chat-preview">{content}</div>
  );
}
