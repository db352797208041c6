import { Cubit } from '../../blocs/cubit';
import { GetIndustriesRequest } from '../../backend';
import {
  IndustriesPickerCompleted,
  IndustriesPickerFailure,
  IndustriesPickerInitial,
  IndustriesPickerLoading,
  type IndustriesPickerState,
} from './industriesPickerState';

/** The most company fields a workplace may have. */
export const industriesMaxCount = 3;

/** The rows shown for a search: the chosen fields always, the others when they contain the text (any case). */
export function visibleIndustries(industries: readonly string[], selection: readonly string[], searchText: string): string[] {
  const search = searchText.toLowerCase();
  const chosen = new Set(selection.map((s) => s.toLowerCase()));
  return industries.filter((industry) => chosen.has(industry.toLowerCase()) || industry.toLowerCase().includes(search));
}

/** Ticks or unticks a field in the list itself; a fourth tick is refused. */
export function toggleIndustry(selection: string[], industry: string, ticked: boolean): void {
  if (ticked) {
    if (selection.length < industriesMaxCount && !selection.includes(industry)) selection.push(industry);
    return;
  }
  const index = selection.indexOf(industry);
  if (index >= 0) selection.splice(index, 1);
}

export class IndustriesPickerBloc extends Cubit<IndustriesPickerState> {
  /** Every company field to list, the chosen ones first; null before the first successful load. */
  industries: string[] | null = null;

  /** `selectedIndustries` is the caller's list: the editor relies on the picker editing it in place. */
  constructor(readonly selectedIndustries: string[]) {
    super(new IndustriesPickerInitial());
  }

  async loadData(): Promise<void> {
    this.safeEmit(new IndustriesPickerLoading());
    try {
      const response = await new GetIndustriesRequest().execute();
      const list = [...this.selectedIndustries];
      for (const industry of response.industries) {
        if (!list.includes(industry)) list.push(industry);
      }
      this.industries = list;
      this.safeEmit(new IndustriesPickerCompleted());
    } catch (error) {
      this.safeEmit(new IndustriesPickerFailure(error));
    }
  }
}
