import { dateOnlyText, type GooglePosition, type ProfessionModel, type TypeOfWorkModel } from '../../models';
import type { JsonMap } from '../request/request';

export interface PositionFields {
  jobType?: TypeOfWorkModel | null;
  location?: GooglePosition | null;
  recommendationContacts?: string | null;
  startDate?: Date | null;
  endDate?: Date | null;
  stillWorking?: boolean | null;
  /** The job title. */
  title?: ProfessionModel | null;
  description?: string | null;
  achievements?: string[] | null;
  /** "On-site", "Remote" or "Hybrid". */
  workplace?: string | null;
  workplaceId?: number | null;
}

type Rule = 'always' | 'whenSet';

// Per key: [field, key, on create, on change]. A change writes null to clear what a creation leaves out.
const positionKeys: [keyof PositionFields, string, Rule, Rule][] = [
  ['jobType', 'job_type', 'always', 'always'],
  ['location', 'location', 'whenSet', 'always'],
  ['recommendationContacts', 'recommendation_contacts', 'whenSet', 'whenSet'],
  ['startDate', 'start_date', 'whenSet', 'whenSet'],
  ['endDate', 'end_date', 'whenSet', 'whenSet'],
  ['stillWorking', 'still_working', 'always', 'always'],
  ['title', 'title', 'always', 'always'],
  ['description', 'description', 'whenSet', 'always'],
  ['achievements', 'achievements', 'whenSet', 'always'],
  ['workplace', 'workplace', 'whenSet', 'always'],
  ['workplaceId', 'workplace_id', 'always', 'always'],
];

export function positionBody(fields: PositionFields, mode: 'create' | 'change'): JsonMap {
  const body: JsonMap = {};
  for (const [field, key, onCreate, onChange] of positionKeys) {
    const raw = fields[field];
    // The day as held, as the position record writes it: a date read with a zone keeps its UTC day.
    const value = raw instanceof Date ? (Number.isNaN(raw.getTime()) ? null : dateOnlyText(raw)) : (raw ?? null);
    if ((mode === 'create' ? onCreate : onChange) === 'always' || value !== null) body[key] = value;
  }
  return body;
}
