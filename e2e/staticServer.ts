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
  '.map',
  '.wasm',
  '.ttf',
  '.otf',
  '.svg',
  '.txt',
]);

/**
 * Serves a web export on loopback. Paths that name no file get index.html, so that a reload on
 * any app address still starts the app. Nothing outside the export folder is ever served.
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

  const findFile = async (urlPath: string): Promise<string> => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return indexFile;
    }
    const candidate = normalize(join(root, decoded));
    if (candidate !== root && !candidate.startsWith(root + sep)) return indexFile;
    try {
      const info = await stat(candidate);
      if (info.isFile()) return candidate;
      if (info.isDirectory()) {
        const nested = join(candidate, 'index.html');
        if ((await stat(nested).catch(() => null))?.isFile()) return nested;
      }
    } catch {
      // Not a file of the export: an app address.
    }
    return indexFile;
  };

  const server: Server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    findFile(urlPath)
      .then(async (file) => {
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
