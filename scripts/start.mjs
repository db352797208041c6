// One command to run the app: installs what is missing and starts the dev server
// in the DEV flavor with the fake backend's service worker on.
import { spawn } from 'node:child_process';
import { ensurePackages, root } from './setup.mjs';

ensurePackages();
const child = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, KAVLO_FLAVOR: process.env.KAVLO_FLAVOR ?? 'DEV', KAVLO_FAKE_BACKEND: '1' },
});
child.on('exit', (code) => process.exit(code ?? 0));
