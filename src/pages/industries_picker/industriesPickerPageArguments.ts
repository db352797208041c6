import type { IndustriesPickerPageOnCompleteEnum } from '../../enums/industriesPickerPageOnCompleteEnum';

export interface IndustriesPickerPageArguments {
  /** "Company field" from the caller; the page shows that fixed title. */
  readonly appBarTitle: string;
  /** "" from the caller; the page shows the fixed empty heading. */
  readonly title: string;
  /** The chosen company fields: the page edits this very list and returns it. */
  readonly selectedIndustries: string[];
  /** 3 from the caller; the page applies the fixed limit of 3. */
  readonly maxCount: number;
  readonly onComplete: IndustriesPickerPageOnCompleteEnum;
}
