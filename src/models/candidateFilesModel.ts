/*
 * Holds the addresses of a candidate's files and converts them from and to JSON; reading and
 * copying both go through the constructor, and equality compares the three fields.
 */
import { copyList, JsonReader, JsonWriter, pick, sameFields, type JsonMap } from './json';

/** The addresses of the candidate's uploaded files. */
export class CandidateFilesModel {
  readonly cv: string | null;
  readonly portfolio: string | null;
  readonly certificate: string[] | null;

  constructor({
    cv = null,
    portfolio = null,
    certificate = null,
  }: { cv?: string | null; portfolio?: string | null; certificate?: string[] | null } = {}) {
    // The certificate list is stored as passed in, not copied; copyWith and toJson go through
    // copyList instead.
    this.cv = cv;
    this.portfolio = portfolio;
    this.certificate = certificate;
  }

  static fromJson(json: unknown): CandidateFilesModel {
    // Candidate.fromJson passes this method on as a bare function, so it names its class rather
    // than using "this".
    const r = JsonReader.of(json);
    return new CandidateFilesModel({
      cv: r.textOrNull('cv'),
      portfolio: r.textOrNull('portfolio'),
      certificate: r.textListOrNull('certificate'),
    });
  }

  toJson(): JsonMap {
    // All three keys go through always, so a file without an address keeps its key instead of
    // being dropped.
    return new JsonWriter()
      .always('cv', this.cv)
      .always('portfolio', this.portfolio)
      .always('certificate', copyList(this.certificate))
      .build();
  }

  /** A given null clears that field. */
  copyWith({
    cv,
    portfolio,
    certificate,
  }: { cv?: string | null; portfolio?: string | null; certificate?: string[] | null } = {}): CandidateFilesModel {
    // For example, copyWith({ cv: null }) clears cv and keeps the other two.
    return new CandidateFilesModel({
      cv: pick(cv, this.cv),
      portfolio: pick(portfolio, this.portfolio),
      certificate: copyList(pick(certificate, this.certificate)),
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['cv', 'portfolio', 'certificate']);
  }
}
