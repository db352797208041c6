// Random identifiers for the local stand-ins (push tokens, attribution ids, anonymous users).

const hex = '0123456789abcdef';

export function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2));
  crypto.getRandomValues(bytes);
  let out = '';
  for (const b of bytes) out += hex[b >> 4]! + hex[b & 15]!;
  return out.slice(0, length);
}
