import { copyList, JsonReader, JsonWriter, pick, sameFields, type JsonMap } from './json';

/** The candidate's links: three lists of web addresses, under camel-case keys. */
export class LinksModel {
  readonly professionalLinks: string[] | null;
  readonly socialMediaLinks: string[] | null;
  readonly certificatesLinks: string[] | null;

  constructor({
    professionalLinks = null,
    socialMediaLinks = null,
    certificatesLinks = null,
  }: {
    professionalLinks?: string[] | null;
    socialMediaLinks?: string[] | null;
    certificatesLinks?: string[] | null;
  } = {}) {
    this.professionalLinks = professionalLinks;
    this.socialMediaLinks = socialMediaLinks;
    this.certificatesLinks = certificatesLinks;
  }

  static fromJson(json: unknown): LinksModel {
    const r = JsonReader.of(json);
    return new LinksModel({
      professionalLinks: r.textListOrNull('professionalLinks'),
      socialMediaLinks: r.textListOrNull('socialMediaLinks'),
      certificatesLinks: r.textListOrNull('certificatesLinks'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .set('professionalLinks', copyList(this.professionalLinks))
      .set('socialMediaLinks', copyList(this.socialMediaLinks))
      .set('certificatesLinks', copyList(this.certificatesLinks))
      .build();
  }

  /** A given null clears that list. */
  copyWith({
    professionalLinks,
    socialMediaLinks,
    certificatesLinks,
  }: {
    professionalLinks?: string[] | null;
    socialMediaLinks?: string[] | null;
    certificatesLinks?: string[] | null;
  } = {}): LinksModel {
    return new LinksModel({
      professionalLinks: copyList(pick(professionalLinks, this.professionalLinks)),
      socialMediaLinks: copyList(pick(socialMediaLinks, this.socialMediaLinks)),
      certificatesLinks: copyList(pick(certificatesLinks, this.certificatesLinks)),
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['professionalLinks', 'socialMediaLinks', 'certificatesLinks']);
  }
}
