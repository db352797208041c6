import { PageLoaderState } from '../../../../blocs/pageLoaderState';

export abstract class ListsState extends PageLoaderState {}
export class ListsInitial extends ListsState {}
export class FeedOnApplyLoading extends ListsState {}
export class FeedOnApplyCompleted extends ListsState {}
export class FeedOnSaveLoading extends ListsState {}
export class FeedOnSaveCompleted extends ListsState {}
export class FeedOnDeleteSaveLoading extends ListsState {}
export class FeedOnDeleteSaveCompleted extends ListsState {}
export class FeedOnHideLoading extends ListsState {}
export class FeedOnHideCompleted extends ListsState {}
