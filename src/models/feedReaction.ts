import { VacancyStatusEnum } from '../enums/vacancyStatusEnum';
import { isoDateTimeText, isoOrNull, JsonDecodeError, JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

const statusNames: readonly string[] = Object.values(VacancyStatusEnum);

/** Exactly one of the six member names: case counts here. */
export function exactVacancyStatus(value: unknown): VacancyStatusEnum {
  if (typeof value === 'string' && statusNames.includes(value)) return value as VacancyStatusEnum;
  throw new JsonDecodeError(`not a vacancy status: ${JSON.stringify(value)}`);
}

/** The candidate's reaction to a vacancy and the employer's answer. */
export class FeedReaction {
  readonly id: number;
  readonly createdAt: Date;
  /** When the employer answered; none before an answer. */
  readonly responseAt: Date | null;
  /** The employer's comment. */
  readonly responseComment: string | null;
  readonly candidateComment: string | null;
  readonly status: VacancyStatusEnum;
  /** The feed entry's id. */
  readonly feedId: number;

  constructor({
    id,
    createdAt,
    responseAt = null,
    responseComment = null,
    candidateComment = null,
    status,
    feedId,
  }: {
    id: number;
    createdAt: Date;
    responseAt?: Date | null;
    responseComment?: string | null;
    candidateComment?: string | null;
    status: VacancyStatusEnum;
    feedId: number;
  }) {
    this.id = id;
    this.createdAt = createdAt;
    this.responseAt = responseAt;
    this.responseComment = responseComment;
    this.candidateComment = candidateComment;
    this.status = status;
    this.feedId = feedId;
  }

  static fromJson(json: unknown): FeedReaction {
    const r = JsonReader.of(json);
    return new FeedReaction({
      id: r.int('id'),
      createdAt: r.date('created_at'),
      // The app never reads it, and a reaction the employer has not answered has none.
      responseAt: r.dateOrNull('response_at'),
      responseComment: r.textOrNull('response_comment'),
      candidateComment: r.textOrNull('candidate_comment'),
      status: r.required('status', exactVacancyStatus),
      feedId: r.int('feed_id'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .always('id', this.id)
      .always('created_at', isoDateTimeText(this.createdAt))
      .always('response_at', isoOrNull(this.responseAt))
      .set('response_comment', this.responseComment)
      .set('candidate_comment', this.candidateComment)
      .always('status', this.status)
      .always('feed_id', this.feedId)
      .build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, [
      'id',
      'createdAt',
      'responseAt',
      'responseComment',
      'candidateComment',
      'status',
      'feedId',
    ]);
  }
}
