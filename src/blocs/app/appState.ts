import { PageLoaderState } from '../pageLoaderState';

export abstract class AppState extends PageLoaderState {}
export class AppInitial extends AppState {}
