import type { LocationPickerPageOnCompleteEnum } from '../../enums/locationPickerPageOnCompleteEnum';

export interface LocationPickerPageArguments {
  readonly appBarTitle: string;
  /** The heading over the search field; none when left out. */
  readonly title?: string | null;
  /** The hint under "Select Location". */
  readonly description: string;
  readonly onComplete: LocationPickerPageOnCompleteEnum;
}
