import { PageLoaderState } from '../pageLoaderState';

export abstract class GoogleMapState extends PageLoaderState {}
export class GoogleMapInitial extends GoogleMapState {}
