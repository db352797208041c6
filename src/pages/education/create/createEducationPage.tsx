import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../blocs/blocProvider';
import { EducationModel } from '../../../models';
import { useRouter } from '../../../router/appRouter';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import { CountryPickerRoute, EducationDegreePickerRoute, type CreateEducationRoute } from '../../../router/routes';
import { dateTimeToJson, formatDate, parseDate } from '../../../servises/dateTime';
import { emptyValidor } from '../../../servises/validators';
import { ApplicationAppBar } from '../../../widgets/applicationAppBar';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import {
  earliestEndDate,
  latestEndDate,
  latestStartDate,
  returnResult,
  pickMonth,
} from '../../../widgets/profile_list/pickerCalls';
import { FormTextField } from '../../../widgets/text_fields/form_text_field/formTextField';
import { DefaultToast, ToastTypeEnum } from '../../../widgets/toasts/defaultToast';
import { WidgetsGroupTitle } from '../../../widgets/widget_group/widgetsGroupTitle';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { ToastManager } from '../../toastManager/toastManager';
import { stillStudying } from '../educationCard';
import { CreateEducationBloc } from './createEducationBloc';
import '../../work_experience/workExperience.css';

export const createEducationTexts = {
  title: 'Higher Education',
  country: 'Country',
  university: 'University',
  faculty: 'Faculty',
  fieldOfStudy: 'Field of study',
  dates: 'Start & Graduation Date',
  startHint: '01.1999',
  graduationHint: '01.2000',
  startDate: 'Start Date',
  graduationDate: 'Graduation Date',
  tillNow: 'Till now',
  stillStudying,
  degree: 'Degree',
  notSelected: 'Not selected',
  save: 'Save',
  fillInAll: 'Fill in all the fields',
} as const;

type FieldName = 'country' | 'university' | 'faculty' | 'fieldOfStudy' | 'start' | 'graduation' | 'degree';
type Errors = Partial<Record<FieldName, string | null>>;

const monthText = (date: Date | null) => (date ? formatDate(date, 'MM.yyyy') : '');

function CreateEducationPage({ route }: PageProps<CreateEducationRoute>) {
  const selected = route.args.selectedEducation;
  const bloc = useBloc(CreateEducationBloc);
  const state = useBlocState(bloc);
  const router = useRouter();

  const initialStill = selected?.stillStudying === true;
  const [country, setCountry] = useState<string | null>(selected?.country ?? null);
  const [university, setUniversity] = useState(selected?.university ?? '');
  const [faculty, setFaculty] = useState(selected?.faculty ?? '');
  const [fieldOfStudy, setFieldOfStudy] = useState(selected?.fieldOfStudy ?? '');
  const [startDate, setStartDate] = useState<Date | null>(parseDate(selected?.graduationFrom, 'yyyy-MM-dd'));
  const [graduationDate, setGraduationDate] = useState<Date | null>(initialStill ? null : parseDate(selected?.graduationTo, 'yyyy-MM-dd'));
  const [still, setStill] = useState(initialStill);
  const [degree, setDegree] = useState<string | null>(selected?.degree ?? null);
  const [errors, setErrors] = useState<Errors>({});
  const dates = useRef({ startDate, graduationDate, still });
  dates.current = { startDate, graduationDate, still };

  const graduationText = still ? stillStudying : monthText(graduationDate);

  const pickCountry = async () => {
    const picked = await router.push(new CountryPickerRoute({ country: country ?? undefined }));
    if (typeof picked !== 'string') return;
    setCountry(picked);
    setErrors((e) => ({ ...e, country: null }));
  };

  const pickDegree = async () => {
    const picked = await router.push(new EducationDegreePickerRoute({ educationDegree: degree ?? undefined }));
    if (typeof picked !== 'string') return;
    setDegree(picked);
    setErrors((e) => ({ ...e, degree: null }));
  };

  const pickGraduation = async () => {
    const current = dates.current;
    const result = await pickMonth(router, {
      appBarTitle: createEducationTexts.graduationDate,
      initialDate: current.graduationDate,
      minDate: earliestEndDate(current.startDate),
      maxDate: latestEndDate(),
      initialTillNow: current.still,
      showTillNowCheckbox: true,
      tillNowTitle: stillStudying,
    });
    if (result === null) return;
    const date = result.tillNow ? null : result.date;
    setStill(result.tillNow);
    setGraduationDate(date);
    dates.current = { ...dates.current, still: result.tillNow, graduationDate: date };
    setErrors((e) => ({ ...e, graduation: emptyValidor(result.tillNow ? stillStudying : monthText(date)) }));
  };

  const pickStart = async () => {
    const current = dates.current;
    const result = await pickMonth(router, {
      appBarTitle: createEducationTexts.startDate,
      initialDate: current.startDate,
      minDate: null,
      maxDate: latestStartDate(current.graduationDate),
      initialTillNow: false,
      showTillNowCheckbox: false,
      tillNowTitle: createEducationTexts.tillNow,
    });
    if (result === null || result.date === null) return;
    setStartDate(result.date);
    dates.current = { ...dates.current, startDate: result.date };
    setErrors((e) => ({ ...e, start: null }));
    await pickGraduation();
  };

  const save = async () => {
    const found: Errors = {
      country: emptyValidor(country ?? ''),
      university: emptyValidor(university),
      faculty: emptyValidor(faculty),
      fieldOfStudy: emptyValidor(fieldOfStudy),
      start: emptyValidor(monthText(startDate)),
      graduation: emptyValidor(graduationText),
      degree: emptyValidor(degree ?? ''),
    };
    setErrors(found);
    if (Object.values(found).some((e) => e !== null)) {
      ToastManager.showToast(<DefaultToast message={createEducationTexts.fillInAll} type={ToastTypeEnum.error} />);
      return;
    }
    const fields = {
      university,
      faculty,
      fieldOfStudy,
      country,
      degree,
      graduationFrom: dateTimeToJson(startDate),
      graduationTo: graduationDate ? dateTimeToJson(graduationDate) : null,
    };
    if (selected === undefined) {
      await bloc.saveEducation(new EducationModel({ ...fields, stillStudying: graduationDate === null }));
    } else {
      await bloc.updateEducation(new EducationModel({ ...fields, stillStudying: still, uniqueKey: selected.uniqueKey }));
    }
  };

  const typed = (name: 'university' | 'faculty' | 'fieldOfStudy', value: string, set: (v: string) => void) => (
    <section className="kv-form-section">
      <WidgetsGroupTitle title={createEducationTexts[name]} />
      <FormTextField
        label={createEducationTexts[name]}
        value={value}
        hint={createEducationTexts.notSelected}
        onChange={set}
        onClear={() => set('')}
        stripEmoji
        capitalizeSentences
        error={errors[name]}
      />
    </section>
  );

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-profile-editor">
        <ApplicationAppBar title={createEducationTexts.title} />
        <form className="kv-workplace-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={createEducationTexts.country} />
            <FormTextField
              label={createEducationTexts.country}
              value={country ?? ''}
              hint={createEducationTexts.notSelected}
              onTap={() => void pickCountry()}
              onClear={() => setCountry(null)}
              error={errors.country}
            />
          </section>
          {typed('university', university, setUniversity)}
          {typed('faculty', faculty, setFaculty)}
          {typed('fieldOfStudy', fieldOfStudy, setFieldOfStudy)}
          <section className="kv-form-section">
            <WidgetsGroupTitle title={createEducationTexts.dates} />
            <div className="kv-date-row">
              <FormTextField
                label={createEducationTexts.startDate}
                value={monthText(startDate)}
                hint={createEducationTexts.startHint}
                inputMode="numeric"
                onTap={() => void pickStart()}
                error={errors.start}
              />
              <span className="kv-date-row-dash" aria-hidden="true">
                {' - '}
              </span>
              <FormTextField
                label={createEducationTexts.graduationDate}
                value={graduationText}
                hint={createEducationTexts.graduationHint}
                inputMode="numeric"
                onTap={() => void pickGraduation()}
                error={errors.graduation}
              />
            </div>
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={createEducationTexts.degree} />
            <FormTextField
              label={createEducationTexts.degree}
              value={degree ?? ''}
              hint={createEducationTexts.notSelected}
              onTap={() => void pickDegree()}
              onClear={() => setDegree(null)}
              error={errors.degree}
            />
          </section>
        </form>
        <div className="kv-profile-editor-bottom">
          <ExpandedButton text={createEducationTexts.save} onPressed={() => void save()} />
        </div>
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<CreateEducationRoute>(CreateEducationPage, (route) => [new CreateEducationBloc(route.args.allCandidateEducations ?? null)]);
