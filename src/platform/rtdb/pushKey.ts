// Keys for pushed children: 8 characters of the time in milliseconds, then 12 random ones, from an
// alphabet in ASCII order, so keys sort in the order they were made, also within one millisecond.

const alphabet = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

let lastTime = -1;
let lastRandom: number[] = [];

function randomDigits(): number[] {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b % 64);
}

export function generatePushKey(now: number = Date.now()): string {
  let time = Math.max(0, Math.floor(now));
  if (time === lastTime) {
    // Same millisecond: count the random part up by one so the key still sorts after the last.
    let i = 11;
    while (i >= 0 && lastRandom[i] === 63) {
      lastRandom[i] = 0;
      i--;
    }
    if (i >= 0) lastRandom[i]! += 1;
    else {
      time += 1;
      lastRandom = randomDigits();
    }
  } else {
    lastRandom = randomDigits();
  }
  lastTime = time;
  let head = '';
  for (let i = 0; i < 8; i++) {
    head = alphabet.charAt(time % 64) + head;
    time = Math.floor(time / 64);
  }
  return head + lastRandom.map((d) => alphabet.charAt(d)).join('');
}
