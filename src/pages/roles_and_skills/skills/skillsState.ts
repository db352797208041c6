import { PageLoaderState } from '../../../blocs/pageLoaderState';

export abstract class SkillsState extends PageLoaderState {}
export class SkillsInitial extends SkillsState {}
export class SkillsLoading extends SkillsState {}
export class SkillsCompleted extends SkillsState {}
export class SkillsFailure extends SkillsState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class RemoveSkillsLoading extends SkillsState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class RemoveSkillsCompleted extends SkillsState {}
export class RemoveSkillsFailure extends SkillsState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
