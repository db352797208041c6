import { useState } from 'react';
import { format } from 'date-fns';
import { BackArrowIcon } from '../../widgets/icons/icons';

export interface MonthGridProps {
  selected: Date | null;
  /** The year shown at first. */
  shownDate: Date | null;
  minDate: Date;
  maxDate: Date | null;
  disabled: boolean;
  onSelect: (month: Date) => void;
}

/** A year of months: a tap on a month selects its first day. */
export function MonthGrid({ selected, shownDate, minDate, maxDate, disabled, onSelect }: MonthGridProps) {
  const [year, setYear] = useState(() => (shownDate ?? selected ?? maxDate ?? new Date()).getFullYear());
  const [syncedTo, setSyncedTo] = useState(shownDate);
  // The field moves the calendar to the year it names.
  if (shownDate !== syncedTo) {
    setSyncedTo(shownDate);
    if (shownDate !== null) setYear(shownDate.getFullYear());
  }
  const firstYear = minDate.getFullYear();
  const lastYear = maxDate?.getFullYear() ?? Number.POSITIVE_INFINITY;
  const months = Array.from({ length: 12 }, (_, m) => new Date(year, m, 1));
  const outside = (month: Date) => {
    const lastDay = new Date(month.getFullYear(), month.getMonth() + 1, 0);
    return lastDay < minDate || (maxDate !== null && month > maxDate);
  };
  return (
    <div className="kv-month-grid">
      <div className="kv-month-grid-header">
        <button type="button" className="kv-month-grid-nav" aria-label="Previous year" disabled={disabled || year <= firstYear} onClick={() => setYear(year - 1)}>
          <BackArrowIcon size={20} />
        </button>
        <span className="kv-month-grid-year" aria-live="polite">
          {year}
        </span>
        <button
          type="button"
          className="kv-month-grid-nav kv-month-grid-nav--next"
          aria-label="Next year"
          disabled={disabled || year >= lastYear}
          onClick={() => setYear(year + 1)}
        >
          <BackArrowIcon size={20} />
        </button>
      </div>
      <div className="kv-month-grid-months" role="grid" aria-label={String(year)}>
        {[0, 1, 2, 3].map((row) => (
          <div key={row} role="row" className="kv-month-grid-row">
            {months.slice(row * 3, row * 3 + 3).map((month) => {
              const isSelected = selected !== null && selected.getFullYear() === year && selected.getMonth() === month.getMonth();
              return (
                <div key={month.getMonth()} role="gridcell" aria-selected={isSelected}>
                  <button
                    type="button"
                    className={isSelected ? 'kv-month-grid-month kv-month-grid-month--selected' : 'kv-month-grid-month'}
                    disabled={disabled || outside(month)}
                    aria-label={format(month, 'MMM yyyy')}
                    onClick={() => onSelect(month)}
                  >
                    {format(month, 'MMM')}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
