// Set-up shared by the start and test commands: installs the npm packages when
// they are missing or stale, and finds (or, as root with apt, installs) Chromium and its emoji font.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function ensurePackages() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

// Without a colour emoji font Chromium draws emoji (country flags, the chat's) as empty boxes; a
// phone has one, so the test browser gets Debian's.
const emojiFontPackage = 'fonts-noto-color-emoji';

function canInstall() {
  return process.getuid?.() === 0 && onPath(['apt-get']) !== undefined;
}

function debianHas(pkg) {
  if (!onPath(['dpkg-query'])) return true;
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

function aptInstall(packages) {
  console.log(`Installing ${packages.join(', ')} (apt-get)...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  return spawnSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], { stdio: 'inherit', env }).status === 0;
}

export function findChromium({ install = true } = {}) {
  const given = process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  const found = given ?? onPath(chromiumNames);
  const missing = [...(found ? [] : ['chromium']), ...(debianHas(emojiFontPackage) ? [] : [emojiFontPackage])];
  if (install && missing.length > 0 && canInstall()) {
    // A missing font alone does not stop the tests: emoji then show as boxes.
    if (!aptInstall(missing) && found) console.warn(`${emojiFontPackage} could not be installed; emoji will show as empty boxes.`);
  }
  return found ?? onPath(chromiumNames);
}
