// A static server for the browser benchmarks: the build at "/", and further folders under their own
// prefixes (the bare page). Never cached, so that a rebuild is always what is measured.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { MIME } from '../scripts/serve-dist.mjs';

/**
 * Serves `base` on a free port of 127.0.0.1; `mounts` maps path prefixes ("/x/") to other folders.
 * `onFile` hears of every file served, by its path on disk.
 */
export function serve(base, mounts = {}, onFile = undefined) {
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let folder = resolve(base);
    for (const [prefix, dir] of Object.entries(mounts)) {
      if (path.startsWith(prefix)) {
        folder = resolve(dir);
        path = path.slice(prefix.length - 1);
        break;
      }
    }
    let file = normalize(join(folder, path));
    if (file !== folder && !file.startsWith(folder + sep)) return void res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    onFile?.(file);
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}
