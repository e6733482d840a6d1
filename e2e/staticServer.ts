import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

export type StaticServer = { url: string; close: () => Promise<void> };

export type StaticServerOptions = {
  port?: number;
  /** Sends scripts, pages, styles, data and TTF faces gzip-encoded, as a production host does. */
  gzip?: boolean;
};

// woff2 faces, pictures and video are compressed already.
const GZIP_TYPES = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.wasm',
  '.ttf',
  '.otf',
  '.svg',
  '.txt',
]);

/**
 * Whether a path that names no file of the export is one of the app's addresses, answered with
 * the app's page so that a reload there starts the app. A path that asks for a file (its last
 * segment ends in a file type, or it lies in the export's own folders) is not: it answers 404,
 * so a browser asking for a manifest or an icon that is not there is told so, not sent the page.
 */
export function isAppAddress(urlPath: string): boolean {
  if (/^\/(_expo|assets)(\/|$)/.test(urlPath)) return false;
  const last = urlPath.split('/').pop() ?? '';
  const type = /\.([a-z0-9]{1,12})$/i.exec(last)?.[1]?.toLowerCase();
  return type === undefined || !FILE_TYPES.has(`.${type}`);
}

// Every type the server knows, and the other files a browser or a crawler asks a site for.
const FILE_TYPES = new Set([...Object.keys(MIME_TYPES), '.xml', '.php', '.htm', '.webp', '.avif']);

/**
 * Serves a web export on loopback. A path that names no file gets index.html when it is an app
 * address (see isAppAddress) and 404 otherwise. Nothing outside the export folder is ever served.
 */
export async function startStaticServer(
  rootDir: string,
  { port = 0, gzip = false }: StaticServerOptions = {},
): Promise<StaticServer> {
  const root = resolve(rootDir);
  // The export does not change while it is served: each file is compressed once.
  const packed = new Map<string, Promise<Buffer>>();
  const gzipped = (file: string) => {
    let body = packed.get(file);
    if (!body) {
      body = readFile(file).then((content) => gzipSync(content, { level: 6 }));
      packed.set(file, body);
    }
    return body;
  };
  const indexFile = join(root, 'index.html');

  /** The file that answers a path, or null for 404. */
  const findFile = async (urlPath: string): Promise<string | null> => {
    const fallback = isAppAddress(urlPath) ? indexFile : null;
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return fallback;
    }
    const candidate = normalize(join(root, decoded));
    if (candidate !== root && !candidate.startsWith(root + sep)) return fallback;
    try {
      const info = await stat(candidate);
      if (info.isFile()) return candidate;
      if (info.isDirectory()) {
        const nested = join(candidate, 'index.html');
        if ((await stat(nested).catch(() => null))?.isFile()) return nested;
      }
    } catch {
      // Not a file of the export.
    }
    return fallback;
  };

  const server: Server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    findFile(urlPath)
      .then(async (file) => {
        if (file === null) {
          response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        const type = extname(file).toLowerCase();
        const contentType = MIME_TYPES[type] ?? 'application/octet-stream';
        const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        if (gzip && accepts && GZIP_TYPES.has(type)) {
          const body = await gzipped(file);
          response.writeHead(200, {
            'Content-Type': contentType,
            'Content-Encoding': 'gzip',
            'Content-Length': body.length,
            'Cache-Control': 'no-store',
            Vary: 'Accept-Encoding',
          });
          response.end(request.method === 'HEAD' ? undefined : body);
          return;
        }
        const info = await stat(file);
        response.writeHead(200, {
          'Content-Type': contentType,
          'Content-Length': info.size,
          'Cache-Control': 'no-store',
        });
        if (request.method === 'HEAD') {
          response.end();
          return;
        }
        createReadStream(file).pipe(response);
      })
      .catch(() => {
        response.writeHead(404).end();
      });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${boundPort}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
