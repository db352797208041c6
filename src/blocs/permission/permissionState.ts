import { PageLoaderState } from '../pageLoaderState';

export abstract class PermissionState extends PageLoaderState {}
export class PermissionInitial extends PermissionState {}
