// Issues the token pair of a sign-in or a refresh.

import { settings } from '../settings';
import { commitStore, getStore } from '../store';
import { signToken, type TokenType } from '../tokens';

async function token(candidateId: number, type: TokenType, lifetimeSeconds: number): Promise<string> {
  const store = getStore();
  store.tokenSerial += 1;
  const now = Math.floor(Date.now() / 1000);
  return signToken(store.tokenSecret, {
    token_type: type,
    exp: now + lifetimeSeconds,
    iat: now,
    jti: String(store.tokenSerial),
    user_id: String(candidateId),
  });
}

export async function issueTokens(candidateId: number): Promise<{ access: string; refresh: string }> {
  const access = await token(candidateId, 'access', settings.accessTokenLifetimeSeconds);
  const refresh = await token(candidateId, 'refresh', settings.refreshTokenLifetimeSeconds);
  commitStore();
  return { access, refresh };
}
