import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function fileFor(root: string, urlPath: string): string {
  const relative = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const candidate = path.join(root, relative);
  const inside = candidate.startsWith(root);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  // Single-page fallback: every route is drawn by the app itself.
  return path.join(root, 'index.html');
}

/** As a real host serves an export: file names that carry a content hash never change. */
function cacheControlFor(urlPath: string): string {
  // The fonts folder holds only the text faces' cuts, whose names carry their content's hash.
  const hashed = ['/_expo/static/', '/assets/', '/fonts/'].some((prefix) =>
    urlPath.startsWith(prefix),
  );
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves an exported web build on loopback. */
export function serveStatic(root: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = fileFor(root, urlPath);
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(urlPath),
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
