import { PageLoaderState } from '../../../blocs/pageLoaderState';

export abstract class SkillState extends PageLoaderState {}
export class SkillInitial extends SkillState {}
export class SkillLoading extends SkillState {}
export class SkillCompleted extends SkillState {}
export class SkillFailure extends SkillState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveSkillLoading extends SkillState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveSkillCompleted extends SkillState {}
export class SaveSkillFailure extends SkillState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
