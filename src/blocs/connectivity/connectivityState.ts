import { PageLoaderState } from '../pageLoaderState';

export abstract class ConnectivityState extends PageLoaderState {}
export class ConnectivityInitial extends ConnectivityState {}
export class ConnectivityConnected extends ConnectivityState {}
export class ConnectivityDisconnected extends ConnectivityState {}
