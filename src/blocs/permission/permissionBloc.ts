import { Cubit } from '../cubit';
import { PermissionInitial, type PermissionState } from './permissionState';

/** App-wide; its operations come with the screens that use it. */
export class PermissionBloc extends Cubit<PermissionState> {
  constructor() {
    super(new PermissionInitial());
  }
}
