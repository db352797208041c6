/*
 * Carries the four photo addresses between JSON and typed fields, with the same property names and
 * JSON keys as the photo fields of Candidate. Reading, writing and equality each list the four
 * fields separately, so a further size has to be added to all of them.
 */
import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** The profile photo's addresses in four sizes, as the photo upload answers them. */
export class CandidatePhotosModel {
  readonly profilePhotoBigUri: string | null;
  readonly profilePhotoMediumUri: string | null;
  readonly profilePhotoSmallUri: string | null;
  readonly profilePhotoOriginalUri: string | null;

  constructor({
    profilePhotoBigUri = null,
    profilePhotoMediumUri = null,
    profilePhotoSmallUri = null,
    profilePhotoOriginalUri = null,
  }: {
    profilePhotoBigUri?: string | null;
    profilePhotoMediumUri?: string | null;
    profilePhotoSmallUri?: string | null;
    profilePhotoOriginalUri?: string | null;
  } = {}) {
    // The parameter defaults replace only undefined; a given null stays null, and an empty address
    // is kept as it is.
    this.profilePhotoBigUri = profilePhotoBigUri;
    this.profilePhotoMediumUri = profilePhotoMediumUri;
    this.profilePhotoSmallUri = profilePhotoSmallUri;
    this.profilePhotoOriginalUri = profilePhotoOriginalUri;
  }

  static fromJson(json: unknown): CandidatePhotosModel {
    // A missing size becomes null instead of failing, so a reply with only some of the sizes can
    // be read.
    const r = JsonReader.of(json);
    return new CandidatePhotosModel({
      profilePhotoBigUri: r.textOrNull('profile_photo_big_uri'),
      profilePhotoMediumUri: r.textOrNull('profile_photo_medium_uri'),
      profilePhotoSmallUri: r.textOrNull('profile_photo_small_uri'),
      profilePhotoOriginalUri: r.textOrNull('profile_photo_original_uri'),
    });
  }

  toJson(): JsonMap {
    // Null sizes are left out here, unlike in CandidateFilesModel, where each key is kept.
    return new JsonWriter()
      .set('profile_photo_big_uri', this.profilePhotoBigUri)
      .set('profile_photo_medium_uri', this.profilePhotoMediumUri)
      .set('profile_photo_small_uri', this.profilePhotoSmallUri)
      .set('profile_photo_original_uri', this.profilePhotoOriginalUri)
      .build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, [
      'profilePhotoBigUri',
      'profilePhotoMediumUri',
      'profilePhotoSmallUri',
      'profilePhotoOriginalUri',
    ]);
  }
}
