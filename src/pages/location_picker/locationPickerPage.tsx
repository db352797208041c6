import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { LocationPickerPageOnCompleteEnum } from '../../enums/locationPickerPageOnCompleteEnum';
import type { GooglePosition } from '../../models';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { LocationPickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { NavigationIcon } from '../../widgets/icons/searchIcons';
import { MapWidget, type PositionFeed } from '../../widgets/map/mapWidget';
import { AppCircularProgressIndicator } from '../../widgets/progress/appCircularProgressIndicator';
import { GooglePlacetextField } from '../../widgets/text_fields/googlePlacetextField';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { LocationPickerBloc } from './locationPickerBloc';
import { GetMyLocationPickerCompleted, GetMyLocationPickerLoading } from './locationPickerState';
import '../../widgets/picker_list/pickerPage.css';
import './locationPickerPage.css';

export const locationPickerTexts = {
  searching: 'Our location finder is searching for you from space...',
  selectLocation: 'Select Location',
  save: 'Save',
} as const;

function fieldText(position: GooglePosition | null | undefined): string {
  if (!position || !position.country || !position.city) return '';
  return `${position.country}, ${position.city}`;
}

function LocationPickerPage({ route }: PageProps<LocationPickerRoute>) {
  const { appBarTitle, title, description, onComplete } = route.args.pageArguments;
  const bloc = useBloc(LocationPickerBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [initial] = useState(() => registry.get(CandidateBloc).candidate?.location ?? null);
  const [selected, setSelected] = useState<GooglePosition | null>(initial);
  const [text, setText] = useState(() => fieldText(initial));

  useEffect(() => {
    void bloc.getMyLocation({ automatic: true });
  }, [bloc]);

  useEffect(() => {
    if (state instanceof GetMyLocationPickerCompleted) {
      setSelected(state.position);
      setText(fieldText(state.position));
    }
  }, [state]);

  const follow = useMemo<PositionFeed>(
    () => ({
      subscribe: (listener) =>
        bloc.subscribe((s) => {
          if (s instanceof GetMyLocationPickerCompleted) listener(s.position);
        }),
    }),
    [bloc],
  );

  const save = (place: GooglePosition) => {
    if (onComplete === LocationPickerPageOnCompleteEnum.returnResult) void router.maybePop(place);
    else void bloc.saveLocation(place);
  };

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-location-picker">
        <ApplicationAppBar title={appBarTitle} />
        <main className="kv-location-picker-body">
          {title !== undefined && title !== null && <WidgetsGroupTitle title={title} padding={{ left: 16, top: 16, right: 16, bottom: 0 }} />}
          <GooglePlacetextField value={text} onChange={setText} onPicked={(place) => bloc.onLocationPicked(place)} />
          <div className="kv-location-picker-map">
            <MapWidget position={initial} zoom={10} follow={follow} />
            {state instanceof GetMyLocationPickerLoading && (
              <div className="kv-location-picker-searching" role="status">
                <AppCircularProgressIndicator />
                <p>{locationPickerTexts.searching}</p>
              </div>
            )}
          </div>
          <button type="button" className="kv-location-picker-locate" onClick={() => void bloc.getMyLocation()}>
            <NavigationIcon size={20} className="kv-location-picker-locate-icon" />
            <span>{locationPickerTexts.selectLocation}</span>
          </button>
          <p className="kv-location-picker-description">{description}</p>
          <ExpandedButton
            text={locationPickerTexts.save}
            onPressed={selected === null ? undefined : () => save(selected)}
            padding={{ left: 16, top: 8, right: 16, bottom: 16 }}
          />
        </main>
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<LocationPickerRoute>(LocationPickerPage, () => [
  new LocationPickerBloc({ hasPlace: registry.get(CandidateBloc).candidate?.location != null }),
]);
