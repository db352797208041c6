import { useRef, useState } from 'react';
import { format } from 'date-fns';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { DatePickerPageOnCompleteEnum, DatePickerViewTypeEnum } from '../../enums/datePickerPageOnCompleteEnum';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { DatePickerRoute } from '../../router/routes';
import { formatDate } from '../../servises/dateTime';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { CalendarIcon } from '../../widgets/icons/cameraIcons';
import { CheckIcon } from '../../widgets/icons/icons';
import { PickerPageFrame } from '../../widgets/picker_frame/pickerPageFrame';
import { unfocusOnTapOutside, useTapOutside } from '../../widgets/text_fields/tapOutside';
import { DefaultToast } from '../../widgets/toasts/defaultToast';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { ToastManager, ToastTypeEnum } from '../toastManager/toastManager';
import { DatePickerPageResult } from './datePickerPageArguments';
import { DatePickerBloc } from './datePickerBloc';
import { calendarFirstDay, dateFieldError, dateViews, maskDateText, _getDateTime } from './datePickerDates';
import { MonthGrid } from './monthGrid';
import './datePickerPage.css';

export const datePickerTexts = { birthdayHeading: 'Date of birth', save: 'Save', fillInAllTheFields: 'Fill in all the fields' } as const;

function DatePickerPage({ route }: PageProps<DatePickerRoute>) {
  const args = route.args.pageArguments;
  const router = useRouter();
  const datePickerBloc = useBloc(DatePickerBloc);
  const state = useBlocState(datePickerBloc);
  const view = dateViews[args.viewType];
  const isDayView = args.viewType === DatePickerViewTypeEnum.day;

  const [selectedDate, setSelectedDate] = useState<Date | null>(args.initialDate);
  const [calendarDate, setCalendarDate] = useState<Date | null>(args.initialDate);
  const [shownMonth, setShownMonth] = useState<Date>(() => args.initialDate ?? args.maxDate ?? new Date());
  const [tillNow, setTillNow] = useState<boolean>(args.initialTillNow ?? false);
  const [text, setText] = useState<string>(() => fieldText(args.initialTillNow ?? false, args.initialDate));

  const fieldBoxRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  useTapOutside(fieldBoxRef, fieldRef, unfocusOnTapOutside);

  function fieldText(on: boolean, date: Date | null): string {
    if (on) return args.tillNowTitle;
    return date === null ? '' : formatDate(date, view.pattern);
  }

  // Only the candidate's own edits come here; the texts the screen sets do not.
  const onTyped = (typed: string) => {
    setText(typed);
    const read = _getDateTime(typed, args.viewType, args.minDate);
    if (read !== null && 'date' in read) {
      setSelectedDate(read.date);
      setCalendarDate(read.date);
      setShownMonth(read.date);
      fieldRef.current?.blur();
    } else {
      setSelectedDate(null);
    }
  };

  const onCalendarSelected = (date: Date) => {
    setSelectedDate(date);
    setCalendarDate(date);
    setText(fieldText(tillNow, date));
  };

  const toggleTillNow = () => {
    const on = !tillNow;
    const date = on ? null : calendarDate;
    setTillNow(on);
    setSelectedDate(date);
    fieldRef.current?.blur();
    setText(fieldText(on, date));
  };

  const error = tillNow ? null : dateFieldError(text, args.viewType, args.minDate);
  const save = () => {
    if (error !== null) {
      ToastManager.showToast(<DefaultToast message={datePickerTexts.fillInAllTheFields} type={ToastTypeEnum.error} />);
      return;
    }
    if (args.onComplete === DatePickerPageOnCompleteEnum.returnResult) {
      void router.maybePop(new DatePickerPageResult({ date: selectedDate, tillNow }));
    } else if (selectedDate !== null) {
      void datePickerBloc.saveBirthday(selectedDate);
    }
  };

  const isBirthday = args.onComplete === DatePickerPageOnCompleteEnum.saveBirthday;
  const fieldName = isBirthday ? datePickerTexts.birthdayHeading : args.appBarTitle;
  const minDate = args.minDate ?? calendarFirstDay;
  const disabledDays = args.maxDate ? [{ before: minDate }, { after: args.maxDate }] : [{ before: minDate }];
  const errorId = 'kv-date-picker-error';

  return (
    <PickerPageFrame
      appBarTitle={args.appBarTitle}
      state={state}
      footer={<ExpandedButton text={datePickerTexts.save} onPressed={selectedDate !== null || tillNow ? save : undefined} />}
    >
      <div className="kv-date-picker">
        {isBirthday && <WidgetsGroupTitle title={datePickerTexts.birthdayHeading} />}
        <div className="kv-date-picker-field" ref={fieldBoxRef}>
          {tillNow ? (
            <input ref={fieldRef} className="kv-text-field" aria-label={fieldName} value={text} disabled readOnly />
          ) : (
            <input
              ref={fieldRef}
              className="kv-text-field"
              inputMode="numeric"
              aria-label={fieldName}
              aria-invalid={error !== null}
              aria-describedby={error !== null ? errorId : undefined}
              placeholder={formatDate(new Date(), view.pattern)}
              value={text}
              onChange={(e) => onTyped(maskDateText(e.target.value, view.mask))}
            />
          )}
          <CalendarIcon size={20} className="kv-date-picker-field-icon" />
        </div>
        {error !== null && (
          <p id={errorId} className="kv-date-picker-error" role="alert">
            {error}
          </p>
        )}
        <div className={tillNow ? 'kv-date-picker-calendar kv-date-picker-calendar--off' : 'kv-date-picker-calendar'} inert={tillNow}>
          {isDayView ? (
            <DayPicker
              mode="single"
              required
              selected={calendarDate ?? undefined}
              onSelect={onCalendarSelected}
              month={shownMonth}
              onMonthChange={setShownMonth}
              startMonth={minDate}
              endMonth={args.maxDate ?? undefined}
              disabled={disabledDays}
              weekStartsOn={1}
              captionLayout="dropdown"
              formatters={{ formatWeekdayName: (day) => format(day, 'EE') }}
              // The spoken name starts with the number the button shows.
              labels={{ labelDayButton: (day, modifiers) => `${format(day, 'd MMMM yyyy, EEEE')}${modifiers.selected ? ', selected' : ''}` }}
            />
          ) : (
            <MonthGrid selected={calendarDate} shownDate={shownMonth} minDate={minDate} maxDate={args.maxDate} disabled={tillNow} onSelect={onCalendarSelected} />
          )}
        </div>
        {args.showTillNowCheckbox && (
          <div
            className="kv-date-picker-till-now kv-tappable"
            role="checkbox"
            aria-checked={tillNow}
            tabIndex={0}
            onClick={toggleTillNow}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                toggleTillNow();
              }
            }}
          >
            <span>{args.tillNowTitle}</span>
            <span className={`kv-checkbox${tillNow ? ' kv-checkbox--checked' : ''}`} aria-hidden="true">
              {tillNow && <CheckIcon size={14} />}
            </span>
          </div>
        )}
      </div>
    </PickerPageFrame>
  );
}

export default definePage<DatePickerRoute>(DatePickerPage, () => [new DatePickerBloc()]);
