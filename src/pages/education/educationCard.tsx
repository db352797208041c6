import type { KeyboardEvent } from 'react';
import type { EducationModel } from '../../models';
import { parseDate, formatDate } from '../../servises/dateTime';

export const stillStudying = 'Still studying';

/** A "yyyy-MM-dd" text as "MM.yyyy"; empty when it is none or no date. */
export function educationMonth(text: string | null): string {
  const date = parseDate(text, 'yyyy-MM-dd');
  return date ? formatDate(date, 'MM.yyyy') : '';
}

export function educationPeriod(entry: EducationModel): string {
  const end = entry.stillStudying === true ? stillStudying : educationMonth(entry.graduationTo);
  return `${educationMonth(entry.graduationFrom)} - ${end}`;
}

/** One entry of the education list: university and faculty, then the period and the country. */
export function EducationCard({ entry, color, selected, onTap }: { entry: EducationModel; color?: string; selected?: boolean; onTap: () => void }) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className="kv-education-card kv-tappable"
      role="button"
      aria-pressed={selected}
      tabIndex={0}
      style={color !== undefined ? { backgroundColor: color } : undefined}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <div className="kv-education-card-line">
        <span className="kv-education-card-university">{entry.university ?? ''}</span>
        <span className="kv-education-card-end">{entry.faculty ?? ''}</span>
      </div>
      <div className="kv-education-card-line kv-education-card-line--secondary">
        <span>{educationPeriod(entry)}</span>
        <span className="kv-education-card-end">{entry.country ?? ''}</span>
      </div>
    </div>
  );
}
