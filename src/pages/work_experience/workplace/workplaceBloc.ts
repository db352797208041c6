import {
  GetWorkplacesSizesRequest,
  PostWorkplacePositionsRequest,
  PostWorkplacesRequest,
  PutWorkplacePositionsRequest,
  PutWorkplacesRequest,
  type PositionFields,
  type WorkplaceFields,
} from '../../../backend';
import { Cubit } from '../../../blocs/cubit';
import type { CompanySizeModel, WorkplaceModel, WorkplacePositionsModel } from '../../../models';
import { ToastManager } from '../../toastManager/toastManager';
import { AppRouter } from '../../../router/appRouter';
import { registry } from '../../../servises/registry';
import {
  SaveWorkplaceCompleted,
  SaveWorkplaceFailure,
  SaveWorkplaceLoading,
  WorkplaceCompleted,
  WorkplaceFailure,
  WorkplaceInitial,
  WorkplaceLoading,
  type WorkplaceState,
} from './workplaceState';

export class WorkplaceBloc extends Cubit<WorkplaceState> {
  /** The edited workplace's id; for a new one, the id its first successful creation answered. */
  workplaceId: number | null;
  sizes: CompanySizeModel[] | null = null;
  /**
   * New positions already created on the backend, by their phone-side key. A creation answers no
   * id, so this is what keeps a save repeated after a failure from creating them a second time.
   */
  readonly sentPositionKeys = new Set<string>();

  constructor(workplaceId: number | null) {
    super(new WorkplaceInitial());
    this.workplaceId = workplaceId;
  }

  async loadData(): Promise<void> {
    this.safeEmit(new WorkplaceLoading());
    try {
      const response = await new GetWorkplacesSizesRequest().execute();
      this.sizes = response.sizes;
      this.safeEmit(new WorkplaceCompleted());
    } catch (error) {
      this.safeEmit(new WorkplaceFailure(error));
    }
  }

  async save(workplace: WorkplaceModel, positions: readonly WorkplacePositionsModel[]): Promise<void> {
    this.safeEmit(new SaveWorkplaceLoading());
    try {
      if (this.workplaceId === null) {
        const response = await new PostWorkplacesRequest(workplaceFields(workplace)).execute();
        this.workplaceId = response.id;
      }
      await this.sendPositions(positions);
      this.finish();
    } catch (error) {
      this.safeEmit(new SaveWorkplaceFailure(error));
    }
  }

  async update(workplace: WorkplaceModel, positions: readonly WorkplacePositionsModel[]): Promise<void> {
    this.safeEmit(new SaveWorkplaceLoading());
    try {
      const id = workplace.id ?? this.workplaceId;
      if (id === null) throw new Error('The workplace has no id');
      const response = await new PutWorkplacesRequest(id, workplaceFields(workplace)).execute();
      this.workplaceId = response.id;
      await this.sendPositions(positions);
      this.finish();
    } catch (error) {
      this.safeEmit(new SaveWorkplaceFailure(error));
    }
  }

  // One at a time, so that after a failure it is known exactly which new positions went through.
  private async sendPositions(positions: readonly WorkplacePositionsModel[]): Promise<void> {
    const workplaceId = this.workplaceId!;
    for (const position of positions) {
      const fields = positionFields(position, workplaceId);
      if (position.id !== null) {
        await new PutWorkplacePositionsRequest(position.id, fields).execute();
        continue;
      }
      const key = position.uniqueKey;
      if (key !== null && this.sentPositionKeys.has(key)) continue;
      await new PostWorkplacePositionsRequest(fields).execute();
      if (key !== null) this.sentPositionKeys.add(key);
    }
  }

  private finish(): void {
    ToastManager.showSaveToast();
    registry.get(AppRouter).popForced(true);
    this.safeEmit(new SaveWorkplaceCompleted());
  }
}

function workplaceFields(workplace: WorkplaceModel): WorkplaceFields {
  return {
    name: workplace.name,
    link: workplace.link,
    size: workplace.size,
    industries: workplace.industries,
    user: workplace.user,
  };
}

function positionFields(position: WorkplacePositionsModel, workplaceId: number): PositionFields {
  return {
    jobType: position.jobType,
    location: position.location,
    recommendationContacts: position.recommendationContacts,
    startDate: position.startDate,
    endDate: position.endDate,
    stillWorking: position.stillWorking,
    title: position.title,
    description: position.description,
    achievements: position.achievements,
    workplace: position.workplace,
    workplaceId,
  };
}
