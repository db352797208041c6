// HS256 JSON Web Tokens signed with WebCrypto (present in browsers and in Node 20).

export type TokenType = 'access' | 'refresh';

export interface TokenClaims {
  token_type: TokenType;
  exp: number;
  iat: number;
  jti: string;
  /** The candidate id, as text. */
  user_id: string;
}

export type TokenCheck =
  | { ok: true; claims: TokenClaims }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

const header = { alg: 'HS256', typ: 'JWT' };

function bytesToBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '==='.slice((text.length + 3) % 4);
  try {
    const raw = atob(padded);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

const encodeJson = (value: unknown): string => bytesToBase64Url(new TextEncoder().encode(JSON.stringify(value)));

const keys = new Map<string, Promise<CryptoKey>>();

function keyFor(secret: string): Promise<CryptoKey> {
  let key = keys.get(secret);
  if (!key) {
    const raw = base64UrlToBytes(secret) ?? new TextEncoder().encode(secret);
    key = crypto.subtle.importKey('raw', raw, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
    keys.set(secret, key);
  }
  return key;
}

export async function signToken(secret: string, claims: TokenClaims): Promise<string> {
  const body = `${encodeJson(header)}.${encodeJson(claims)}`;
  const signature = await crypto.subtle.sign('HMAC', await keyFor(secret), new TextEncoder().encode(body));
  return `${body}.${bytesToBase64Url(new Uint8Array(signature))}`;
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    (c.token_type === 'access' || c.token_type === 'refresh') &&
    typeof c.exp === 'number' &&
    typeof c.iat === 'number' &&
    typeof c.jti === 'string' &&
    typeof c.user_id === 'string'
  );
}

/** Checks shape, header and signature first; only a genuine token can be reported as expired. */
export async function verifyToken(secret: string, token: string, nowSeconds: number): Promise<TokenCheck> {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [head, payload, signature] = parts as [string, string, string];
  const signatureBytes = base64UrlToBytes(signature);
  if (!signatureBytes) return { ok: false, reason: 'malformed' };
  const valid = await crypto.subtle.verify(
    'HMAC',
    await keyFor(secret),
    signatureBytes,
    new TextEncoder().encode(`${head}.${payload}`),
  );
  if (!valid) return { ok: false, reason: 'signature' };
  let decodedHeader: unknown;
  let claims: unknown;
  try {
    const decoder = new TextDecoder();
    decodedHeader = JSON.parse(decoder.decode(base64UrlToBytes(head) ?? new Uint8Array()));
    claims = JSON.parse(decoder.decode(base64UrlToBytes(payload) ?? new Uint8Array()));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  const h = decodedHeader as Record<string, unknown> | null;
  if (!h || h.alg !== 'HS256' || !isClaims(claims)) return { ok: false, reason: 'malformed' };
  if (claims.exp <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}
