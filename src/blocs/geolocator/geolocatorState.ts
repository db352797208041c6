import { PageLoaderState } from '../pageLoaderState';

export abstract class GeolocatorState extends PageLoaderState {}
export class GeolocatorInitial extends GeolocatorState {}
