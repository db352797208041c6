import { GooglePosition } from './googlePosition';
import {
  asDate,
  copyList,
  dateOnlyText,
  JsonReader,
  JsonWriter,
  sameFields,
  type JsonMap,
} from './json';
import { ProfessionModel } from './professionModel';
import { TypeOfWorkModel } from './typeOfWorkModel';

/** One position held at a workplace. */
export class WorkplacePositionsModel {
  readonly id: number | null;
  /** The job title. */
  readonly title: ProfessionModel | null;
  readonly jobType: TypeOfWorkModel | null;
  readonly location: GooglePosition | null;
  /** Names, job titles and contacts of people who recommend the candidate. */
  readonly recommendationContacts: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly stillWorking: boolean | null;
  /** The project description. */
  readonly description: string | null;
  /** Responsibilities and achievements, one point each. */
  readonly achievements: string[] | null;
  /** The work format: "On-site", "Remote" or "Hybrid". */
  readonly workplace: string | null;
  readonly workplaceId: number | null;
  /**
   * Identifies a position that has no id yet. It travels in the record's own JSON so a copy made
   * through JSON still finds it, but it is not part of equality.
   */
  readonly uniqueKey: string | null;

  constructor({
    id = null,
    title = null,
    jobType = null,
    location = null,
    recommendationContacts = null,
    startDate = null,
    endDate = null,
    stillWorking = null,
    description = null,
    achievements = null,
    workplace = null,
    workplaceId = null,
    uniqueKey = null,
  }: {
    id?: number | null;
    title?: ProfessionModel | null;
    jobType?: TypeOfWorkModel | null;
    location?: GooglePosition | null;
    recommendationContacts?: string | null;
    startDate?: Date | null;
    endDate?: Date | null;
    stillWorking?: boolean | null;
    description?: string | null;
    achievements?: string[] | null;
    workplace?: string | null;
    workplaceId?: number | null;
    uniqueKey?: string | null;
  } = {}) {
    this.id = id;
    this.title = title;
    this.jobType = jobType;
    this.location = location;
    this.recommendationContacts = recommendationContacts;
    this.startDate = startDate;
    this.endDate = endDate;
    this.stillWorking = stillWorking;
    this.description = description;
    this.achievements = achievements;
    this.workplace = workplace;
    this.workplaceId = workplaceId;
    this.uniqueKey = uniqueKey;
  }

  static fromJson(json: unknown): WorkplacePositionsModel {
    const r = JsonReader.of(json);
    return new WorkplacePositionsModel({
      id: r.intOrNull('id'),
      title: r.optional('title', ProfessionModel.fromJson),
      jobType: r.optional('job_type', TypeOfWorkModel.fromJson),
      location: r.optional('location', GooglePosition.fromJson),
      recommendationContacts: r.textOrNull('recommendation_contacts'),
      startDate: r.optional('start_date', asDate),
      endDate: r.optional('end_date', asDate),
      stillWorking: r.boolOrNull('still_working'),
      description: r.textOrNull('description'),
      achievements: r.textListOrNull('achievements'),
      workplace: r.textOrNull('workplace'),
      workplaceId: r.intOrNull('workplace_id'),
      uniqueKey: r.textOrNull('uniqueKey'),
    });
  }

  /** Never writes "id"; the dates go out as "yyyy-MM-dd". */
  toJson(): JsonMap {
    return new JsonWriter()
      .always('title', this.title?.toJson() ?? null)
      .set('job_type', this.jobType?.toJson())
      .always('location', this.location?.toJson() ?? null)
      .set('recommendation_contacts', this.recommendationContacts)
      .set('start_date', this.startDate && dateOnlyText(this.startDate))
      .set('end_date', this.endDate && dateOnlyText(this.endDate))
      .always('still_working', this.stillWorking)
      .always('description', this.description)
      .always('achievements', copyList(this.achievements))
      .always('workplace', this.workplace)
      .set('workplace_id', this.workplaceId)
      .set('uniqueKey', this.uniqueKey)
      .build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, [
      'id',
      'title',
      'jobType',
      'location',
      'recommendationContacts',
      'startDate',
      'endDate',
      'stillWorking',
      'description',
      'achievements',
      'workplace',
      'workplaceId',
    ]);
  }
}
