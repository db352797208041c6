/*
 * Reads the full candidate record, which is required and sits under the candidate key, not at the
 * top level.
 */
import { Candidate } from '../../../models';
import { recordValue, required } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetCandidatesResponse extends Response {
  readonly candidate: Candidate;

  constructor(map: JsonMap) {
    super(map);
    this.candidate = required(map, 'candidate', recordValue(Candidate));
  }
}
