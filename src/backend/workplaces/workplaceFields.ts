import type { CompanySizeModel } from '../../models';
import type { JsonMap } from '../request/request';

export interface WorkplaceFields {
  name?: string | null;
  link?: string | null;
  size?: CompanySizeModel | null;
  industries?: string[] | null;
  /** The candidate's id. */
  user?: number | null;
}

/** The same five keys, always written, for creating and for changing a workplace. */
export function workplaceBody(fields: WorkplaceFields): JsonMap {
  return {
    name: fields.name ?? null,
    link: fields.link ?? null,
    size: fields.size ?? null,
    industries: fields.industries ?? null,
    user: fields.user ?? null,
  };
}
