// The token hand-over every successful sign-in runs: store the tokens, read the candidate id from
// the access token, load the candidate. The routing that follows is the sign-in screens'.
import { jwtDecode } from 'jwt-decode';
import { Request } from '../../backend/request/request';
import { ErrorData } from '../../models/errorData';
import { registry } from '../../servises/registry';
import { CandidateBloc } from '../candidate/candidateBloc';

/** The candidate id the access token names; undefined when it names none. The signature is the backend's to check. */
export function userIdOf(accessToken: string): string | undefined {
  let payload: Record<string, unknown>;
  try {
    payload = jwtDecode<Record<string, unknown>>(accessToken);
  } catch (error) {
    throw new ErrorData({ message: `The access token cannot be read: ${error instanceof Error ? error.message : String(error)}` });
  }
  const claim = payload['user_id'];
  if (claim === undefined || claim === null) return undefined;
  if (typeof claim !== 'string') throw new ErrorData({ message: 'The access token names its user in an unknown form' });
  return claim;
}

/** Stores the tokens, puts the access token on every call and loads the candidate it names. */
export async function handOverTokens({ accessToken, refreshToken }: { accessToken: string; refreshToken: string }): Promise<void> {
  await Request.setBackendTokens({ accessToken, refreshToken });
  const id = userIdOf(accessToken);
  await registry.get(CandidateBloc).loadCandidate({ id });
}
