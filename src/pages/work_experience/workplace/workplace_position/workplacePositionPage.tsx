import { LocationPickerPageOnCompleteEnum } from '../../../../enums/locationPickerPageOnCompleteEnum';
import { ProfessionPickerPageOnCompleteEnum } from '../../../../enums/professionPickerPageOnCompleteEnum';
import { useEffect, useRef, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { useBloc, useBlocState } from '../../../../blocs/blocProvider';
import { LatLng } from '../../../../models/googlePosition';
import { GooglePosition, ProfessionModel, WorkplacePositionsModel, type TypeOfWorkModel } from '../../../../models';
import { useRouter } from '../../../../router/appRouter';
import { definePage, type PageProps } from '../../../../router/pageDefinition';
import { LocationPickerRoute, ProfessionPickerRoute, type WorkplacePositionRoute } from '../../../../router/routes';
import { formatDate } from '../../../../servises/dateTime';
import { emptyValidor } from '../../../../servises/validators';
import { ApplicationAppBar } from '../../../../widgets/applicationAppBar';
import { ExpandedButton } from '../../../../widgets/buttons/expandedButton';
import { ChipsGroup } from '../../../../widgets/chips/chipsGroup';
import { SelectableChip } from '../../../../widgets/chips/selectableChip';
import { DeleteOutlineIcon } from '../../../../widgets/icons/icons';
import { SecondaryListItem } from '../../../../widgets/list_items/secondaryListItem';
import {
  earliestEndDate,
  latestEndDate,
  latestStartDate,
  returnResult,
  pickMonth,
} from '../../../../widgets/profile_list/pickerCalls';
import { FormTextField } from '../../../../widgets/text_fields/form_text_field/formTextField';
import { DefaultToast, ToastTypeEnum } from '../../../../widgets/toasts/defaultToast';
import { MapTile, placeText } from '../../../../widgets/map/mapTile';
import { WidgetsGroupLink } from '../../../../widgets/widget_group/wigetGroupLink';
import { WidgetsGroupTitle } from '../../../../widgets/widget_group/widgetsGroupTitle';
import { FailurePage } from '../../../failurePage/failurePage';
import { LoaderPageWrapper } from '../../../loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../../../loadingPage/loadingPage';
import { ToastManager } from '../../../toastManager/toastManager';
import { WorkplacePositionBloc } from './workplacePositionBloc';
import { WorkplacePositionFailure, WorkplacePositionLoading } from './workplacePositionState';
import '../../workExperience.css';

export const positionTexts = {
  jobTitle: 'Job Title',
  searchPosition: 'Search position',
  startEnd: 'Start & End Date',
  startHint: '01.01.1999',
  endHint: '01.01.2000',
  startDate: 'Start Date',
  endDate: 'End Date',
  tillNow: 'Till now',
  stillWorking: 'Still working',
  description: 'Project description',
  describeProject: 'Describe the project',
  responsibilities: 'Responsibilities & Achievements',
  responsibilitiesNote: 'Briefly describe your responsibilities and achievements, each point on a new line',
  typeOfWork: 'Type of Work',
  workplace: 'Workplace',
  location: 'Location',
  locationDescription: 'Choose location of the workplace',
  tapToSelect: 'Tap to select',
  references: 'References',
  referencesHint: 'Name, Job Title, Contacts',
  optional: 'Optional',
  chooseOne: 'Choose one',
  save: 'Save',
  fillInAll: 'Fill in all the fields',
  delete: 'Delete position',
} as const;

/**
 * Where the location tile looks: the place's point, with the centre of Dubai standing in for a
 * missing place or a coordinate that is missing or no number.
 */
function tilePoint(place: GooglePosition | null): { latitude: number; longitude: number } {
  const read = (text: string | null | undefined, standIn: number) => {
    const value = text === null || text === undefined || text.trim() === '' ? Number.NaN : Number(text.trim());
    return Number.isFinite(value) ? value : standIn;
  };
  const point = new LatLng(read(place?.latitude, 25.204), read(place?.longitude, 55.261));
  return { latitude: point.latitude, longitude: point.longitude };
}

export const workplaceTypes = ['On-site', 'Remote', 'Hybrid'] as const;
export const maxResponsibilities = 10;

const monthText = (date: Date | null) => (date ? formatDate(date, 'MM.yyyy') : '');

function endText(stillWorking: boolean, end: Date | null): string {
  return stillWorking ? positionTexts.stillWorking : monthText(end);
}

function readProfession(value: unknown): ProfessionModel | null {
  if (value instanceof ProfessionModel) return value;
  if (typeof value !== 'object' || value === null) return null;
  const { id, name, priority } = value as { id?: unknown; name?: unknown; priority?: unknown };
  if (typeof id !== 'number' || typeof name !== 'string') return null;
  return new ProfessionModel({ id, name, priority: typeof priority === 'number' ? priority : null });
}

function WorkplacePositionPage({ route }: PageProps<WorkplacePositionRoute>) {
  const { title: pageTitle, position } = route.args.pageArguments as { title: string; position: WorkplacePositionsModel | null };
  const bloc = useBloc(WorkplacePositionBloc);
  const state = useBlocState(bloc);
  const router = useRouter();

  const [title, setTitle] = useState<ProfessionModel | null>(position?.title ?? null);
  const [startDate, setStartDate] = useState<Date | null>(position?.startDate ?? null);
  const [stillWorking, setStillWorking] = useState(position?.stillWorking === true);
  const [endDate, setEndDate] = useState<Date | null>(position?.stillWorking === true ? null : (position?.endDate ?? null));
  const [description, setDescription] = useState(position?.description ?? '');
  const [lines, setLines] = useState<string[]>(() => [...(position?.achievements ?? [])]);
  const [line, setLine] = useState('');
  const [jobType, setJobType] = useState<TypeOfWorkModel | null>(position?.jobType ?? null);
  const [workplace, setWorkplace] = useState<string | null>(position?.workplace ?? null);
  const [location, setLocation] = useState<GooglePosition | null>(position?.location ?? null);
  const [references, setReferences] = useState(position?.recommendationContacts ?? '');
  const [errors, setErrors] = useState({ title: null as string | null, start: null as string | null, end: null as string | null });
  const lineRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The pickers' answers arrive after awaits; these keep the latest values for the next picker.
  const dates = useRef({ startDate, endDate, stillWorking });
  dates.current = { startDate, endDate, stillWorking };

  useEffect(() => {
    void bloc.loadData();
  }, [bloc]);

  const pickTitle = async () => {
    const picked = await router.push(
      new ProfessionPickerRoute({
        pageArguments: {
          appBarTitle: positionTexts.jobTitle,
          title: '',
          category: null,
          selectedProfessions: title ? [title] : [],
          disabledProfessions: [],
          description: null,
          onComplete: ProfessionPickerPageOnCompleteEnum.returnResult,
        },
      }),
    );
    const profession = readProfession(picked);
    if (profession === null) return;
    setTitle(profession);
    setErrors((e) => ({ ...e, title: null }));
  };

  const pickEnd = async () => {
    const { startDate: start, endDate: end, stillWorking: still } = dates.current;
    const result = await pickMonth(router, {
      appBarTitle: positionTexts.endDate,
      initialDate: end,
      minDate: earliestEndDate(start),
      maxDate: latestEndDate(),
      initialTillNow: still,
      showTillNowCheckbox: true,
      tillNowTitle: positionTexts.stillWorking,
    });
    if (result === null) return;
    const date = result.tillNow ? null : result.date;
    setStillWorking(result.tillNow);
    setEndDate(date);
    dates.current = { ...dates.current, endDate: date, stillWorking: result.tillNow };
    setErrors((e) => ({ ...e, end: emptyValidor(endText(result.tillNow, date)) }));
  };

  const pickStart = async () => {
    const { startDate: start, endDate: end } = dates.current;
    const result = await pickMonth(router, {
      appBarTitle: positionTexts.startDate,
      initialDate: start,
      minDate: null,
      maxDate: latestStartDate(end),
      initialTillNow: false,
      showTillNowCheckbox: false,
      tillNowTitle: positionTexts.tillNow,
    });
    if (result === null || result.date === null) return;
    setStartDate(result.date);
    dates.current = { ...dates.current, startDate: result.date };
    setErrors((e) => ({ ...e, start: null }));
    await pickEnd();
  };

  const pickLocation = async () => {
    const picked = await router.push(
      new LocationPickerRoute({
        pageArguments: {
          appBarTitle: positionTexts.location,
          title: null,
          description: positionTexts.locationDescription,
          onComplete: LocationPickerPageOnCompleteEnum.returnResult,
        },
      }),
    );
    if (picked instanceof GooglePosition) setLocation(picked);
    else if (typeof picked === 'object' && picked !== null) setLocation(GooglePosition.fromJson(JSON.parse(JSON.stringify(picked))));
  };

  const addLine = (keepFocus: boolean) => {
    const text = line.trim();
    if (text === '') {
      setLine(text);
      return;
    }
    setLines((list) => (list.length >= maxResponsibilities ? list : [...list, text]));
    setLine('');
    if (keepFocus) lineRef.current?.focus();
  };

  const save = () => {
    const found = {
      title: emptyValidor(title?.name ?? ''),
      start: emptyValidor(monthText(startDate)),
      end: emptyValidor(endText(stillWorking, endDate)),
    };
    setErrors(found);
    if (found.title || found.start || found.end || jobType === null || workplace === null) {
      ToastManager.showToast(<DefaultToast message={positionTexts.fillInAll} type={ToastTypeEnum.error} />);
      return;
    }
    const trimmedReferences = references.trim();
    const trimmedDescription = description.trim();
    const result = new WorkplacePositionsModel({
      id: position?.id ?? null,
      title,
      jobType,
      location,
      recommendationContacts: trimmedReferences === '' ? null : trimmedReferences,
      startDate,
      endDate: stillWorking ? null : endDate,
      stillWorking,
      description: trimmedDescription === '' ? null : trimmedDescription,
      achievements: lines.length === 0 ? null : [...lines],
      workplace,
      uniqueKey: uuidv1(),
      workplaceId: null,
    });
    void router.maybePop(result);
  };

  // Every position handed in offers the bin; the workplace editor takes it off its list.
  const actions = position !== null ? (
    <button type="button" className="kv-app-bar-icon" aria-label={positionTexts.delete} onClick={() => void router.maybePop(false)}>
      <DeleteOutlineIcon size={24} />
    </button>
  ) : undefined;

  const optional = <WidgetsGroupLink text={positionTexts.optional} />;
  const chooseOne = <WidgetsGroupLink text={positionTexts.chooseOne} />;

  let body;
  if (state instanceof WorkplacePositionLoading) body = <LoadingPage />;
  else if (state instanceof WorkplacePositionFailure || bloc.jobTypes === null) body = <FailurePage onRetry={() => void bloc.loadData()} />;
  else
    body = (
      <>
        <form className="kv-workplace-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={positionTexts.jobTitle} />
            <FormTextField
              label={positionTexts.jobTitle}
              value={title?.name ?? ''}
              hint={positionTexts.searchPosition}
              onTap={() => void pickTitle()}
              onClear={() => setTitle(null)}
              error={errors.title}
            />
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={positionTexts.startEnd} />
            <div className="kv-date-row">
              <FormTextField label={positionTexts.startDate} value={monthText(startDate)} hint={positionTexts.startHint} onTap={() => void pickStart()} error={errors.start} />
              <span className="kv-date-row-dash" aria-hidden="true">
                {' - '}
              </span>
              <FormTextField label={positionTexts.endDate} value={endText(stillWorking, endDate)} hint={positionTexts.endHint} onTap={() => void pickEnd()} error={errors.end} />
            </div>
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={positionTexts.description} trailing={optional} />
            <FormTextField
              label={positionTexts.description}
              value={description}
              hint={positionTexts.describeProject}
              multiline
              minRows={4}
              capitalizeSentences
              onChange={setDescription}
              onClear={() => setDescription('')}
            />
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={positionTexts.responsibilities} trailing={optional} />
            <FormTextField
              label={positionTexts.responsibilities}
              value={line}
              hint={positionTexts.responsibilities}
              capitalizeSentences
              stripEmoji
              disabled={lines.length >= maxResponsibilities}
              onChange={setLine}
              onClear={() => setLine('')}
              onSubmit={() => addLine(true)}
              onBlur={() => addLine(false)}
              inputRef={lineRef}
            />
            {lines.map((text, i) => (
              <SecondaryListItem key={`${i}-${text}`} text={text} onTap={() => setLines((list) => list.filter((_, j) => j !== i))} />
            ))}
            <p className="kv-profile-list-note">{positionTexts.responsibilitiesNote}</p>
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={positionTexts.typeOfWork} trailing={chooseOne} />
            <ChipsGroup
              chips={bloc.jobTypes.map((type) => (
                <SelectableChip key={type.id} label={type.name} selected={jobType?.id === type.id} onSelected={(selected) => setJobType(selected ? type : null)} />
              ))}
            />
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={positionTexts.workplace} trailing={chooseOne} />
            <ChipsGroup
              chips={workplaceTypes.map((type) => (
                <SelectableChip key={type} label={type} selected={workplace === type} onSelected={(selected) => setWorkplace(selected ? type : null)} />
              ))}
            />
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={positionTexts.location} trailing={optional} />
            <MapTile
              {...tilePoint(location)}
              zoom={location === null ? 14 : 10}
              showMarker={location !== null}
              text={location === null ? positionTexts.tapToSelect : placeText(location)}
              label={positionTexts.location}
              onTap={() => void pickLocation()}
            />
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={positionTexts.references} trailing={optional} />
            <FormTextField
              label={positionTexts.references}
              value={references}
              hint={positionTexts.referencesHint}
              multiline
              minRows={2}
              capitalizeSentences
              stripEmoji
              onChange={setReferences}
              onClear={() => setReferences('')}
            />
          </section>
        </form>
        <div className="kv-profile-editor-bottom">
          <ExpandedButton text={positionTexts.save} onPressed={save} />
        </div>
      </>
    );

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-profile-editor">
        <ApplicationAppBar title={pageTitle} actions={actions} />
        {body}
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<WorkplacePositionRoute>(WorkplacePositionPage, () => [new WorkplacePositionBloc()]);
