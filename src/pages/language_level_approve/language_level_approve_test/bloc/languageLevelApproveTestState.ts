import { PageLoaderState } from '../../../../blocs/pageLoaderState';

export abstract class LanguageLevelApproveTestState extends PageLoaderState {}
export class LanguageLevelApproveTestInitial extends LanguageLevelApproveTestState {}
