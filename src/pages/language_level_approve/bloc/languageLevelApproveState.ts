import { PageLoaderState } from '../../../blocs/pageLoaderState';

export abstract class LanguageLevelApproveState extends PageLoaderState {}
export class LanguageLevelApproveInitial extends LanguageLevelApproveState {}
