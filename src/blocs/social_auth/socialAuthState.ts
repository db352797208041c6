import { PageLoaderState } from '../pageLoaderState';

export abstract class SocialAuthState extends PageLoaderState {}
export class SocialAuthInitial extends SocialAuthState {}
