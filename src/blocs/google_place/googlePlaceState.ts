import { PageLoaderState } from '../pageLoaderState';

export abstract class GooglePlaceState extends PageLoaderState {}
export class GooglePlaceInitial extends GooglePlaceState {}
