import { CandidateBloc } from '../blocs/candidate/candidateBloc';
import type { Candidate } from '../models';
import { ErrorData, appErrorMessages } from '../models/errorData';
import { registry } from './registry';

/** The shared candidate copy; a screen that needs it and finds none fails like a failed request. */
export function heldCandidate(): Candidate {
  const candidate = registry.get(CandidateBloc).candidate;
  if (!candidate) throw new ErrorData({ message: appErrorMessages.userNotFound });
  return candidate;
}
