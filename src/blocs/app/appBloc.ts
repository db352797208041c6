import { Cubit } from '../cubit';
import { AppInitial, type AppState } from './appState';
import { webDeviceInfoSource, type DeviceInfoRecord, type DeviceInfoSource } from '../../platform/device/deviceInfo';

/** Facts about the installed app and the phone; it never emits. */
export class AppBloc extends Cubit<AppState> {
  private _buildVersion?: string;
  private _deviceInfo?: DeviceInfoRecord;
  /** In memory only: every start begins with the matched-vacancy chats. */
  useFirebaseChats = false;

  constructor(private readonly source: DeviceInfoSource = webDeviceInfoSource) {
    super(new AppInitial());
  }

  get buildVersion(): string {
    return this._buildVersion ?? '';
  }

  get deviceInfo(): DeviceInfoRecord | undefined {
    return this._deviceInfo;
  }

  async init(): Promise<void> {
    if (this._buildVersion === undefined) this._buildVersion = (await this.source.packageInfo()).version;
    if (this._deviceInfo === undefined) this._deviceInfo = await this.source.deviceInfo();
  }
}
