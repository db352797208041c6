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

const aptEnv = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };

/** Refreshes apt's package lists; false when that failed (no network, say) and the old lists stand. */
function aptUpdate() {
  const r = spawnSync('apt-get', ['update', '-qq'], { stdio: ['ignore', 'ignore', 'inherit'], env: aptEnv });
  return r.status === 0;
}

function aptInstall(packages, { onlyUpgrade = false } = {}) {
  console.log(`${onlyUpgrade ? 'Upgrading' : 'Installing'} ${packages.join(', ')} (apt-get)...`);
  const flags = onlyUpgrade ? ['--only-upgrade'] : ['--no-install-recommends'];
  return spawnSync('apt-get', ['install', '-y', '-qq', ...flags, ...packages], { stdio: 'inherit', env: aptEnv }).status === 0;
}

/** The installed and the candidate version of a Debian package, as `apt-cache policy` gives them. */
function aptVersions(pkg) {
  const r = spawnSync('apt-cache', ['policy', pkg], { encoding: 'utf8' });
  const field = (name) => r.stdout?.match(new RegExp(`^\\s*${name}:\\s*(\\S+)`, 'm'))?.[1];
  const installed = field('Installed');
  const candidate = field('Candidate');
  return { installed: installed === '(none)' ? undefined : installed, candidate: candidate === '(none)' ? undefined : candidate };
}

function debianVersionLess(a, b) {
  return spawnSync('dpkg', ['--compare-versions', a, 'lt', b]).status === 0;
}

/**
 * The Chromium the end-to-end tests drive. A browser named in CHROMIUM_PATH is taken as it is. As
 * root with apt, the tests run on the browser a fresh machine would get: Debian's chromium is
 * installed when there is none and upgraded when Debian serves a newer one, with the colour emoji
 * font beside it. When the package lists cannot be refreshed, the installed browser is used.
 */
export function findChromium({ install = true } = {}) {
  const given = process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  if (given) return given;
  if (install && canInstall()) {
    const updated = aptUpdate();
    if (!updated) console.warn('apt-get update failed; the tests run on the Chromium already installed, if any.');
    const found = onPath(chromiumNames);
    const missing = [...(found ? [] : ['chromium']), ...(debianHas(emojiFontPackage) ? [] : [emojiFontPackage])];
    // A missing font alone does not stop the tests: emoji then show as boxes.
    if (missing.length > 0 && !aptInstall(missing) && found) console.warn(`${emojiFontPackage} could not be installed; emoji will show as empty boxes.`);
    const { installed, candidate } = aptVersions('chromium');
    if (updated && found && installed && candidate && debianVersionLess(installed, candidate)) {
      if (!aptInstall(['chromium'], { onlyUpgrade: true })) console.warn(`chromium could not be upgraded to ${candidate}; the tests run on ${installed}.`);
    }
  }
  return onPath(chromiumNames);
}
