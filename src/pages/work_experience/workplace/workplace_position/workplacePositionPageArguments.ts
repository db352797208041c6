import type { WorkplacePositionsModel } from '../../../../models';

export interface WorkplacePositionPageArguments {
  /** The app-bar title: "Position in " and the company name, or "Position". */
  title: string;
  /** The position to change; none for a new one. */
  position: WorkplacePositionsModel | null;
}
