// A small static server for a finished build, as a user's web server delivers it: compressed (Brotli
// or gzip, whichever the browser takes), hashed assets cached for good, everything else revalidated.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
// Already compressed formats gain nothing from another pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.txt', '.svg']);
// Vite names what it builds into assets/ by the content's hash, so a name never changes its bytes.
const HASHED = /^\/assets\/.+-[\w-]{8}\.\w+$/;

function send(res, status, headers, bytes) {
  res.writeHead(status, headers).end(bytes);
}

/**
 * Serves `dir` on `host`:`port` (0: any free port). `encodings` lists the compressions offered, best
 * first ("br", "gzip"); each file is compressed once, at its first request, and kept while its
 * modification time stays. `onRequest` hears of every path served with its status and its size on the
 * wire; `deliver(res, status, headers, bytes)` sends a response (a slow link for the benchmarks).
 */
export function serveDist({ dir, port = 0, host = '127.0.0.1', encodings = ['br', 'gzip'], onRequest, deliver = send } = {}) {
  const root = resolve(dir);
  const cache = new Map();
  const body = (file, encoding) => {
    const { mtimeMs, size } = statSync(file);
    const key = `${file}\0${encoding}`;
    const known = cache.get(key);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known.bytes;
    const raw = readFileSync(file);
    const bytes =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    cache.set(key, { mtimeMs, size, bytes });
    return bytes;
  };
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      return void res.writeHead(400).end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return void res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      onRequest?.(path, 404, 0);
      return void deliver(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, Buffer.from('not found\n'));
    }
    const ext = extname(file);
    const accepted = String(req.headers['accept-encoding'] ?? '')
      .split(',')
      .map((e) => e.trim().split(';')[0]);
    const encoding = COMPRESSIBLE.has(ext) ? encodings.find((e) => accepted.includes(e)) : undefined;
    const bytes = body(file, encoding ?? 'identity');
    const headers = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Content-Length': bytes.length,
      'Cache-Control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'Vary': 'Accept-Encoding',
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    onRequest?.(path, 200, bytes.length);
    deliver(res, 200, headers, req.method === 'HEAD' ? Buffer.alloc(0) : bytes);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(Number(port), host, () => ok(server));
  });
}
