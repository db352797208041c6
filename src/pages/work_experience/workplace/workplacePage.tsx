import { IndustriesPickerPageOnCompleteEnum } from '../../../enums/industriesPickerPageOnCompleteEnum';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../blocs/blocProvider';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { WorkplaceModel, type CompanySizeModel, type WorkplacePositionsModel } from '../../../models';
import { useRouter } from '../../../router/appRouter';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import { IndustriesPickerRoute, WorkplacePositionRoute, type WorkplaceRoute } from '../../../router/routes';
import { formatDate } from '../../../servises/dateTime';
import { registry } from '../../../servises/registry';
import { emptyValidor } from '../../../servises/validators';
import { ApplicationAppBar } from '../../../widgets/applicationAppBar';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { ChipsGroup } from '../../../widgets/chips/chipsGroup';
import { SelectableChip } from '../../../widgets/chips/selectableChip';
import { LinkedListItem } from '../../../widgets/list_items/linkedListItem';
import { SecondaryListItem } from '../../../widgets/list_items/secondaryListItem';
import { returnResult } from '../../../widgets/profile_list/pickerCalls';
import { FormTextField } from '../../../widgets/text_fields/form_text_field/formTextField';
import { DefaultToast, ToastTypeEnum } from '../../../widgets/toasts/defaultToast';
import { WidgetsGroupTitle } from '../../../widgets/widget_group/widgetsGroupTitle';
import { FailurePage } from '../../failurePage/failurePage';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../../loadingPage/loadingPage';
import { ToastManager } from '../../toastManager/toastManager';
import { SearchIcon } from './searchIcon';
import { WorkplaceBloc } from './workplaceBloc';
import { linkPrefix, normaliseLinkInput, validateLink } from './workplaceLink';
import { WorkplaceFailure, WorkplaceLoading } from './workplaceState';
import type { WorkplacePositionPageArguments } from './workplace_position/workplacePositionPageArguments';
import '../workExperience.css';

export const workplaceTexts = {
  title: 'Workplace',
  companyName: 'Company name',
  addName: 'Add name',
  companyLink: 'Company link',
  addLink: 'Add link',
  companySize: 'Company size',
  companyField: 'Company field',
  addCompanyField: 'Add Company field',
  jobTitle: 'Job Title',
  addJobTitle: 'Add Job Title',
  save: 'Save workplace',
  fillInAll: 'Fill in all the fields',
  positionIn: 'Position in ',
  position: 'Position',
  stillWorking: 'Still working',
} as const;

export const maxIndustries = 3;
export const maxPositions = 5;

/** "02.2020 - Still working", "01.2017 - 01.2020", "01.2017 - ". */
export function positionPeriod(position: WorkplacePositionsModel): string {
  const start = position.startDate ? formatDate(position.startDate, 'MM.yyyy') : '';
  const end = position.stillWorking === true ? workplaceTexts.stillWorking : position.endDate ? formatDate(position.endDate, 'MM.yyyy') : '';
  return `${start} - ${end}`;
}

interface Errors {
  name: string | null;
  link: string | null;
  industries: string | null;
  positions: string | null;
}

const noErrors: Errors = { name: null, link: null, industries: null, positions: null };

function WorkplacePage({ route }: PageProps<WorkplaceRoute>) {
  const workplace = route.args.workplace as WorkplaceModel | undefined;
  const bloc = useBloc(WorkplaceBloc);
  const state = useBlocState(bloc);
  const router = useRouter();

  // The editor works on its own copies: nothing reaches the list until the save went through.
  const [name, setName] = useState(workplace?.name ?? '');
  const [link, setLink] = useState(workplace?.link ? workplace.link : linkPrefix);
  const [size, setSize] = useState<CompanySizeModel | null>(workplace?.size ?? null);
  const [industries, setIndustries] = useState<string[]>(() => [...(workplace?.industries ?? [])]);
  const [positions, setPositions] = useState<WorkplacePositionsModel[]>(() => [...(workplace?.positions ?? [])]);
  const [errors, setErrors] = useState<Errors>(noErrors);

  useEffect(() => {
    void bloc.loadData();
  }, [bloc]);

  const pickIndustries = async () => {
    const picked = await router.push(
      new IndustriesPickerRoute({
        pageArguments: {
          appBarTitle: workplaceTexts.companyField,
          title: '',
          selectedIndustries: [...industries],
          maxCount: maxIndustries,
          onComplete: IndustriesPickerPageOnCompleteEnum.returnResult,
        },
      }),
    );
    if (!Array.isArray(picked)) return;
    const list = picked.filter((i): i is string => typeof i === 'string').slice(0, maxIndustries);
    setIndustries(list);
    setErrors((e) => ({ ...e, industries: emptyValidor(list) }));
  };

  const positionTitle = name.trim() === '' ? workplaceTexts.position : workplaceTexts.positionIn + name;

  const addPosition = async () => {
    const pageArguments: WorkplacePositionPageArguments = { title: positionTitle, position: null };
    const result = await router.push(new WorkplacePositionRoute({ pageArguments }));
    if (!isPosition(result)) return;
    setPositions((list) => {
      const next = [...list, result];
      setErrors((e) => ({ ...e, positions: emptyValidor(next) }));
      return next;
    });
  };

  const editPosition = async (entry: WorkplacePositionsModel) => {
    const index = positions.findIndex((p) => p === entry || p.equals(entry));
    const pageArguments: WorkplacePositionPageArguments = { title: positionTitle, position: entry };
    const result = await router.push(new WorkplacePositionRoute({ pageArguments }));
    if (result === false) setPositions((list) => list.filter((_, i) => i !== index));
    else if (isPosition(result)) setPositions((list) => list.map((p, i) => (i === index ? result : p)));
  };

  const save = async () => {
    const found: Errors = {
      name: emptyValidor(name),
      link: validateLink(link),
      industries: emptyValidor(industries),
      positions: emptyValidor(positions),
    };
    setErrors(found);
    const valid = Object.values(found).every((e) => e === null);
    if (!valid || size === null) {
      ToastManager.showToast(<DefaultToast message={workplaceTexts.fillInAll} type={ToastTypeEnum.error} />);
      return;
    }
    const model = new WorkplaceModel({
      id: workplace?.id ?? null,
      name,
      link,
      size,
      industries: [...industries],
      user: registry.get(CandidateBloc).candidate?.id ?? null,
    });
    if (workplace?.id != null) await bloc.update(model, positions);
    else await bloc.save(model, positions);
  };

  let body;
  if (state instanceof WorkplaceLoading) body = <LoadingPage />;
  else if (state instanceof WorkplaceFailure || bloc.sizes === null) body = <FailurePage onRetry={() => void bloc.loadData()} />;
  else
    body = (
      <>
        <form className="kv-workplace-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={workplaceTexts.companyName} />
            <FormTextField
              label={workplaceTexts.companyName}
              value={name}
              hint={workplaceTexts.addName}
              onChange={setName}
              onClear={() => setName('')}
              stripEmoji
              capitalizeSentences
              error={errors.name}
            />
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={workplaceTexts.companyLink} />
            <FormTextField
              label={workplaceTexts.companyLink}
              value={link}
              hint={workplaceTexts.addLink}
              inputMode="url"
              onChange={(text) => setLink(normaliseLinkInput(text))}
              onClear={() => setLink(linkPrefix)}
              stripEmoji
              error={errors.link}
            />
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={workplaceTexts.companySize} />
            <ChipsGroup
              chips={bloc.sizes.map((s) => (
                <SelectableChip
                  key={`${s.start}-${s.end}`}
                  label={s.toString()}
                  selected={size !== null && size.start === s.start && size.end === s.end}
                  onSelected={(selected) => setSize(selected ? s : null)}
                />
              ))}
            />
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={workplaceTexts.companyField} />
            <FormTextField
              label={workplaceTexts.companyField}
              value=""
              hint={workplaceTexts.addCompanyField}
              leading={<SearchIcon />}
              disabled={industries.length >= maxIndustries}
              onTap={() => void pickIndustries()}
              error={errors.industries}
            />
            {industries.map((industry, i) => (
              <SecondaryListItem key={`${industry}-${i}`} text={industry} onTap={() => setIndustries((list) => list.filter((_, j) => j !== i))} />
            ))}
          </section>
          <section className="kv-form-section">
            <WidgetsGroupTitle title={workplaceTexts.jobTitle} />
            <FormTextField
              label={workplaceTexts.jobTitle}
              value=""
              hint={workplaceTexts.addJobTitle}
              leading={<SearchIcon />}
              disabled={positions.length >= maxPositions}
              onTap={() => void addPosition()}
              error={errors.positions}
            />
            {positions.map((position, i) => (
              <LinkedListItem
                key={position.id ?? position.uniqueKey ?? i}
                padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
                title={position.title?.name ?? ''}
                subtitle={positionPeriod(position)}
                onTap={() => void editPosition(position)}
              />
            ))}
          </section>
        </form>
        <div className="kv-profile-editor-bottom">
          <ExpandedButton text={workplaceTexts.save} onPressed={() => void save()} />
        </div>
      </>
    );

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-profile-editor">
        <ApplicationAppBar title={workplaceTexts.title} />
        {body}
      </div>
    </LoaderPageWrapper>
  );
}

function isPosition(value: unknown): value is WorkplacePositionsModel {
  return typeof value === 'object' && value !== null && 'startDate' in value && 'title' in value;
}

export default definePage<WorkplaceRoute>(WorkplacePage, (route) => [
  new WorkplaceBloc((route.args.workplace as WorkplaceModel | undefined)?.id ?? null),
]);
