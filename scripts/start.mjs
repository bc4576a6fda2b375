// Serves the app for a desktop browser with the built-in host emulation.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();
const port = process.env.PORT || '5173';
// HOST=0.0.0.0 makes the server reachable from a phone on the same network (it prints its addresses).
const host = process.env.HOST || '127.0.0.1';
console.log(`Velomira: open http://127.0.0.1:${port}/?browser`);
if (host !== '127.0.0.1') console.log(`Velomira: also listening on ${host}:${port}; a phone opens http://localhost:${port}/ through "adb reverse tcp:${port} tcp:${port}"`);
const vite = spawn(
  process.execPath,
  [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), '--host', host, '--port', port, '--strictPort'],
  { cwd: root, stdio: 'inherit' },
);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => vite.kill(sig));
vite.on('exit', (code) => process.exit(code ?? 0));
