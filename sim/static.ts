import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** The request's path decoded, or undefined when its percent-escapes are malformed ("/%", "/%E0%A4"). */
function decodedPath(url: string | undefined): string | undefined {
  try {
    return decodeURIComponent((url ?? '/').split('?', 1)[0]);
  } catch {
    return undefined;
  }
}

/** The file a path names inside `root`; anything else (a folder, a missing file, outside) is index.html. */
function fileFor(root: string, path: string): string {
  const file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
  const inside = file === root || file.startsWith(root.endsWith(sep) ? root : root + sep);
  return inside && existsSync(file) && !statSync(file).isDirectory() ? file : join(root, 'index.html');
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function serve(root: string, req: IncomingMessage, res: ServerResponse): void {
  const path = decodedPath(req.url);
  if (path === undefined) return plain(res, 400, 'Bad request: malformed percent-escape in the path');
  const file = fileFor(root, path);
  const stream = createReadStream(file);
  // A file that cannot be read answers 500 instead of taking the simulator down with it.
  stream.once('error', () => (res.headersSent ? res.destroy() : plain(res, 500, 'Cannot read the file')));
  stream.once('open', () => {
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    stream.pipe(res);
  });
}

/** Serves a built app from a folder on loopback; unknown paths get index.html. */
export function serveStatic(root: string, port: number): Promise<Server> {
  const server = createServer((req, res) => serve(root, req, res));
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
