import { PageLoaderState } from '../../../../blocs/pageLoaderState';

// None of these carries an error: a failed page shows in the list itself, never in a popup.
export abstract class ListState extends PageLoaderState {}
export class ListInitial extends ListState {}
export class LoadFeedLoading extends ListState {}
export class LoadFeedCompleted extends ListState {}
export class LoadFeedFailure extends ListState {}
