import { Cubit } from '../cubit';
import {
  CandidateInitial,
  LoadCandidateCompleted,
  LoadCandidateFailure,
  LoadCandidateLoading,
  UpdateCandidateCompleted,
  UpdateCandidateFailure,
  UpdateCandidateLoading,
  type CandidateState,
} from './candidateState';
import { registry } from '../../servises/registry';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import type { Candidate, GenderModel, GooglePosition, ResidencyModel } from '../../models';
import { ErrorData, appErrorMessages } from '../../models/errorData';
import { dateTimeToJson } from '../../servises/dateTime';
import { mapToText } from '../../platform/device/deviceInfo';
import { AppBloc } from '../app/appBloc';
import { currentSession, isSessionEnded, type Session } from '../../backend/session/session';

export interface SaveCandidateFields {
  contactEmail: string | null | undefined;
  contactPhoneNumber: string | null | undefined;
  dateOfBitrh?: Date;
  deviceInfo?: string;
  email?: string;
  firstName?: string;
  gender?: GenderModel;
  internationalDrivingLicense?: boolean;
  lastName?: string;
  location?: GooglePosition;
  phoneNumber?: string;
  pushNotificationToken?: string;
  readyToRelocate?: boolean;
  residency?: ResidencyModel;
  uaeDrivingLicense?: boolean;
}

/** Where the device's current push token comes from (push set-up may not have delivered it yet). */
export type PushTokenReader = () => string | undefined;

/** Holds the one shared copy of the signed-in candidate and caches it encrypted on the phone. */
const loadRecords = () => import('./candidateRecords');

export class CandidateBloc extends Cubit<CandidateState> {
  candidate: Candidate | undefined;

  /** Failures of the background device update go here instead of over the user's screen. */
  reportBackgroundError: (error: unknown) => void = (error) => console.error(error);

  /** Signs the user out when no stored candidate is found (start-up points it at LogOutBloc). */
  logout: () => Promise<void> = async () => undefined;

  constructor(private readonly pushToken: PushTokenReader = () => undefined) {
    super(new CandidateInitial());
  }

  // Every operation belongs to the session it started in: once that session has ended (log-out, a
  // change of user), its answers change neither the candidate, nor the cache, nor this holder's state.
  async loadCandidate({ id }: { id?: string } = {}): Promise<void> {
    if ((await this.load(id)) === 'notStored') throw new ErrorData({ code: 6, message: appErrorMessages.userNotFound });
  }

  /**
   * `loadCandidate` without an id, for the launch: with no candidate stored it signs out as that does,
   * and answers 'notStored' instead of failing. That is every launch of a signed-out user, and an
   * exception costs it a stack capture wherever an inspector is attached.
   */
  loadStoredCandidate(): Promise<'loaded' | 'notStored'> {
    return this.load(undefined);
  }

  private async load(id: string | undefined): Promise<'loaded' | 'notStored'> {
    const session = currentSession();
    // This load's own log-out ends its session, yet its failure is still this holder's to report.
    let loggedOutHere = false;
    this.safeEmit(new LoadCandidateLoading());
    try {
      let candidateId: number;
      if (id === undefined) {
        const cached = await SecureStorageManager.read(SecureStorageKeys.candidateJson);
        session.ensureActive();
        if (cached === null || cached === undefined) {
          loggedOutHere = true;
          await this.logout();
          this.safeEmit(new LoadCandidateFailure());
          return 'notStored';
        }
        const { Candidate } = await loadRecords();
        candidateId = Candidate.fromJson(JSON.parse(cached)).id;
      } else {
        candidateId = parseDecimalId(id);
      }
      const { GetCandidatesRequest } = await loadRecords();
      const response = await new GetCandidatesRequest(candidateId).execute();
      session.ensureActive();
      this.candidate = response.candidate;
      this.startDeviceUpdate(response.candidate, session);
      await this.cache(response.candidate, session);
      this.safeEmitIn(session, () => new LoadCandidateCompleted());
      return 'loaded';
    } catch (error) {
      if (loggedOutHere) this.safeEmit(new LoadCandidateFailure());
      else this.safeEmitIn(session, () => new LoadCandidateFailure());
      throw error;
    }
  }

  async saveCandidate(fields: SaveCandidateFields): Promise<void> {
    const session = currentSession();
    this.safeEmit(new UpdateCandidateLoading());
    try {
      await this.patch(
        {
          ...fields,
          contactEmail: normaliseContactEmail(fields.contactEmail),
          contactPhoneNumber: normaliseContactPhone(fields.contactPhoneNumber),
        },
        session,
      );
      this.safeEmitIn(session, () => new UpdateCandidateCompleted());
    } catch (error) {
      this.safeEmitIn(session, () => new UpdateCandidateFailure({ exception: error }));
      throw error;
    }
  }

  async updateCandidate(candidate: Candidate): Promise<void> {
    const session = currentSession();
    this.safeEmit(new LoadCandidateLoading());
    try {
      this.candidate = candidate;
      await this.cache(candidate, session);
      this.safeEmitIn(session, () => new LoadCandidateCompleted());
    } catch (error) {
      this.safeEmitIn(session, () => new LoadCandidateFailure());
      throw error;
    }
  }

  /** Log-out: no candidate, and the holder back to its first state. */
  forget(): void {
    this.candidate = undefined;
    this.safeEmit(new CandidateInitial());
  }

  // Built only while the session lasts: a state made with an error opens the popup as it is made.
  private safeEmitIn(session: Session, state: () => CandidateState): void {
    if (!session.isEnded) this.safeEmit(state());
  }

  /** The device description sent with the candidate: the same text at every load on one device. */
  static deviceDescription(): string | undefined {
    const info = registry.maybeGet(AppBloc)?.deviceInfo;
    return info ? mapToText(info) : undefined;
  }

  // Keeps the push token and device description current on the backend. It runs behind whatever
  // the user does next, so it neither covers the screen nor reports its failure over it, and it
  // sends the contact values exactly as loaded.
  private startDeviceUpdate(candidate: Candidate, session: Session): void {
    const token = this.pushToken();
    const device = CandidateBloc.deviceDescription();
    const tokenMatches = candidate.pushNotificationToken != null && candidate.pushNotificationToken === token;
    const deviceMatches = candidate.deviceInfo != null && candidate.deviceInfo === device;
    if (tokenMatches && deviceMatches) return;
    void this.patch(
      {
        contactEmail: candidate.contactEmail ?? null,
        contactPhoneNumber: candidate.contactPhoneNumber ?? null,
        pushNotificationToken: token,
        deviceInfo: device,
      },
      session,
    ).catch((error: unknown) => {
      if (!isSessionEnded(error)) this.reportBackgroundError(error);
    });
  }

  private async patch(fields: SaveCandidateFields, session: Session): Promise<void> {
    const held = this.candidate;
    if (!held) throw new ErrorData({ message: 'No candidate is loaded' });
    const { PostCandidatesRequest } = await loadRecords();
    const response = await new PostCandidatesRequest(held.id, {
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: fields.email,
      phoneNumber: fields.phoneNumber,
      contactEmail: fields.contactEmail ?? null,
      contactPhoneNumber: fields.contactPhoneNumber ?? null,
      gender: fields.gender,
      birthday: fields.dateOfBitrh ? (dateTimeToJson(fields.dateOfBitrh) ?? undefined) : undefined,
      location: fields.location,
      residency: fields.residency,
      readyToRelocate: fields.readyToRelocate,
      internationalDrivingLicense: fields.internationalDrivingLicense,
      uaeDrivingLicense: fields.uaeDrivingLicense,
      pushNotificationToken: fields.pushNotificationToken,
      deviceInfo: fields.deviceInfo,
    }).execute();
    session.ensureActive();
    this.candidate = response.candidate;
    await this.cache(response.candidate, session);
  }

  // Checked right before the write is queued: log-out ends the session before it queues its deletes.
  private async cache(candidate: Candidate, session: Session): Promise<void> {
    session.ensureActive();
    await SecureStorageManager.write(SecureStorageKeys.candidateJson, JSON.stringify(candidate.toJson()));
  }
}

function parseDecimalId(id: string): number {
  if (!/^\d+$/.test(id.trim())) throw new ErrorData({ message: `Not a candidate id: ${id}` });
  return Number(id.trim());
}

/** An empty contact e-mail means none; any other is sent without surrounding blanks. */
export function normaliseContactEmail(value: string | null | undefined): string | null {
  if (value == null) return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A contact phone under 6 characters (blanks aside) means none; any other is sent trimmed. */
export function normaliseContactPhone(value: string | null | undefined): string | null {
  if (value == null) return null;
  const trimmed = value.trim();
  return trimmed.length < 6 ? null : trimmed;
}
