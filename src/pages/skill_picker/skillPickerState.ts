import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class SkillPickerState extends PageLoaderState {}
export class SkillPickerInitial extends SkillPickerState {}
export class SkillPickerLoading extends SkillPickerState {}
export class SkillPickerCompleted extends SkillPickerState {}
export class SkillPickerFailure extends SkillPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveSkillPickerLoading extends SkillPickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveSkillPickerCompleted extends SkillPickerState {}
export class SaveSkillPickerFailure extends SkillPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
