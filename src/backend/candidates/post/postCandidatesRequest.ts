import type { GenderModel, GooglePosition, ResidencyModel } from '../../../models';
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PostCandidatesResponse } from './postCandidatesResponse';

export interface PostCandidatesFields {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  contactEmail: string | null;
  contactPhoneNumber: string | null;
  gender?: GenderModel | null;
  /** "yyyy-MM-dd", formatted by the caller. */
  birthday?: string | null;
  location?: GooglePosition | null;
  residency?: ResidencyModel | null;
  readyToRelocate?: boolean | null;
  internationalDrivingLicense?: boolean | null;
  uaeDrivingLicense?: boolean | null;
  pushNotificationToken?: string | null;
  deviceInfo?: string | null;
}

// Body keys in the order they go out; the two contact keys are always sent so they can be cleared.
const bodyKeys: [keyof PostCandidatesFields, string][] = [
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['email', 'email'],
  ['phoneNumber', 'phone_number'],
  ['contactEmail', 'contact_email'],
  ['contactPhoneNumber', 'contact_phone_number'],
  ['gender', 'gender'],
  ['birthday', 'birthday'],
  ['location', 'location'],
  ['residency', 'residency'],
  ['readyToRelocate', 'ready_to_relocate'],
  ['internationalDrivingLicense', 'international_driving_license'],
  ['uaeDrivingLicense', 'uae_driving_license'],
  ['pushNotificationToken', 'push_notification_token'],
  ['deviceInfo', 'device_info'],
];
const alwaysSent = new Set<keyof PostCandidatesFields>(['contactEmail', 'contactPhoneNumber']);

/** Changes the given fields of the candidate (sent as PATCH); the answer is the updated record. */
export class PostCandidatesRequest extends Request<PostCandidatesResponse> {
  constructor(
    readonly candidateId: number,
    readonly fields: PostCandidatesFields,
  ) {
    super(FlavorConfig.candidateMS, RequestType.PATCH, `candidates/${candidateId}/`);
  }

  toJson(): JsonMap {
    const body: JsonMap = {};
    for (const [field, key] of bodyKeys) {
      const value = this.fields[field];
      if (alwaysSent.has(field)) body[key] = value ?? null;
      else if (value !== undefined && value !== null) body[key] = value;
    }
    return body;
  }

  protected decode(map: JsonMap): PostCandidatesResponse {
    // The answer is the record itself, unlike the GET; read it from under "candidate" as the GET does.
    return PostCandidatesResponse.fromJson({ candidate: map });
  }
}
