// Builds the app and serves the build as users get it: compressed, from dist/ (`npm run dev` is the
// development server, which is far larger and slower on a phone's network).
import { spawnSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { serveDist } from './serve-dist.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();
const port = Number(process.env.PORT || 5173);
// HOST=0.0.0.0 makes the server reachable from a phone on the same network.
const host = process.env.HOST || '127.0.0.1';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Velomira: PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const built = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

let server;
try {
  server = await serveDist({ dir: join(root, 'dist'), port, host });
} catch (e) {
  console.error(`Velomira: cannot listen on ${host}:${port} (${e.code ?? e.message}); another port: PORT=4321 npm start`);
  process.exit(1);
}
const shown = server.address().port;
console.log(`Velomira: open http://127.0.0.1:${shown}/?browser`);
if (host !== '127.0.0.1' && host !== 'localhost') {
  const wildcard = host === '0.0.0.0' || host === '::';
  const addresses = wildcard
    ? Object.values(networkInterfaces())
        .flat()
        .filter((a) => a && a.family === 'IPv4' && !a.internal)
        .map((a) => a.address)
    : [host];
  for (const a of addresses) console.log(`Velomira: also on http://${a}:${shown}/ (plain HTTP: a phone's browser gives it no positions)`);
  console.log(`Velomira: a phone on USB opens http://localhost:${shown}/ after "adb reverse tcp:${shown} tcp:${shown}"`);
}
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.close(() => process.exit(0)));
