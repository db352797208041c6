import { CompanySizeModel } from './companySizeModel';
import { asList, copyList, JsonReader, JsonWriter, listToJson, sameFields, type JsonMap } from './json';
import { WorkplacePositionsModel } from './workplacePositionsModel';

/** One workplace (company) of the candidate's work experience. */
export class WorkplaceModel {
  readonly id: number | null;
  readonly name: string | null;
  /** The company's web address. */
  readonly link: string | null;
  readonly size: CompanySizeModel | null;
  /** The company's fields of business. */
  readonly industries: string[] | null;
  readonly positions: WorkplacePositionsModel[] | null;
  /** The candidate's id. */
  readonly user: number | null;

  constructor({
    id = null,
    name = null,
    link = null,
    size = null,
    industries = null,
    positions = null,
    user = null,
  }: {
    id?: number | null;
    name?: string | null;
    link?: string | null;
    size?: CompanySizeModel | null;
    industries?: string[] | null;
    positions?: WorkplacePositionsModel[] | null;
    user?: number | null;
  } = {}) {
    this.id = id;
    this.name = name;
    this.link = link;
    this.size = size;
    this.industries = industries;
    this.positions = positions;
    this.user = user;
  }

  static fromJson(json: unknown): WorkplaceModel {
    const r = JsonReader.of(json);
    return new WorkplaceModel({
      id: r.intOrNull('id'),
      name: r.textOrNull('name'),
      link: r.textOrNull('link'),
      size: r.optional('size', CompanySizeModel.fromJson),
      industries: r.textListOrNull('industries'),
      positions: r.optional('positions', asList(WorkplacePositionsModel.fromJson)),
      user: r.intOrNull('user'),
    });
  }

  /** Never writes "id": the workplace requests carry it in their path. */
  toJson(): JsonMap {
    return new JsonWriter()
      .always('name', this.name)
      .always('link', this.link)
      .always('size', this.size?.toJson() ?? null)
      .always('industries', copyList(this.industries))
      .always('positions', listToJson(this.positions))
      .always('user', this.user)
      .build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'name', 'link', 'size', 'industries', 'positions', 'user']);
  }
}
