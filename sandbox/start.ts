// One local server for the module, the stand-in host and the sandbox back end:
//   /           the stand-in host (dist-sandbox/host)
//   /module/    the built module (dist)
//   /sandbox/   the sandbox back end
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSandboxHandler } from './server/sandbox_server';

/**
 * Keys are lower case with the dot, as sendFile looks them up by the lower-cased extension. An
 * extension not listed goes out as application/octet-stream, and the nosniff header keeps browsers
 * from guessing better, so a new kind of asset needs an entry.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface ServerOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; 5180 applies only to a start from the
   * command line.
   */
  port?: number;
  host?: string;
  /** The project folder that holds dist/ and dist-sandbox/. */
  root?: string;
}

export interface RunningServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

function projectRoot(): string {
  // the bundle runs from dist-sandbox/server/, the source from sandbox/
  const here = fileURLToPath(new URL('.', import.meta.url));
  for (const candidate of [resolve(here, '../..'), resolve(here, '..')]) {
    if (existsSync(join(candidate, 'package.json'))) return candidate;
  }
  // Reached when neither candidate folder holds a package.json.
  return process.cwd();
}

/** The file below `folder` that a URL path names, or null when it would leave the folder. */
export function resolveStatic(folder: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding precedes the checks below so that "%2e%2e%2f" is judged as the "../" it stands for.
    // A malformed escape such as "%zz" throws and ends as null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(folder);
  // Normalizing a rooted path drops leading ".." segments, so "/../../a.js" becomes "/a.js"; the
  // dot in front makes it relative, or resolve would discard base.
  const target = resolve(base, '.' + normalize('/' + decoded));
  // The separator belongs to the prefix: without it, a path in "dist-sandbox" would count as
  // inside "dist".
  if (target !== base && !target.startsWith(base + sep)) return null;
  // A folder stands for its index.html, which may not exist; sendFile checks that.
  if (existsSync(target) && statSync(target).isDirectory()) return join(target, 'index.html');
  return target;
}

function sendFile(response: ServerResponse, file: string | null): void {
  // A refused path, a missing file and anything that isn't a regular file all end in the same 404.
  if (!file || !existsSync(file) || !statSync(file).isFile()) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Not found');
    return;
  }
  response.writeHead(200, {
    'content-type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    // the builds name every file in assets/ after its content, so a browser may keep it (and the
    // code it compiled from it); the pages that name them are fetched anew each time
    'cache-control': file.includes(`${sep}assets${sep}`) ? 'max-age=31536000, immutable' : 'no-store',
    'x-content-type-options': 'nosniff',
  });
  createReadStream(file).pipe(response);
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const root = options.root ?? projectRoot();
  const moduleDir = join(root, 'dist');
  const hostDir = join(root, 'dist-sandbox', 'host');
  const sandbox = createSandboxHandler();

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    try {
      // Comes before the method check because back-end routes also take POST, PUT and DELETE,
      // while static files allow just GET and HEAD.
      if (path === '/sandbox' || path.startsWith('/sandbox/')) {
        if (!sandbox.handle(request, response)) {
          response.writeHead(404, { 'content-type': 'application/json' });
          response.end(JSON.stringify({ message: `No sandbox endpoint ${request.method ?? ''} ${path}` }));
        }
        return;
      }
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { allow: 'GET, HEAD' });
        response.end();
        return;
      }
      // Without the trailing slash, relative URLs in the module's page would resolve against / and
      // reach the host's files.
      if (path === '/module') {
        response.writeHead(302, { location: '/module/' });
        response.end();
        return;
      }
      // Slicing off "/module" keeps the leading slash: "/module/assets/a.js" is looked up as
      // "/assets/a.js" below dist.
      if (path.startsWith('/module/'))
        sendFile(response, resolveStatic(moduleDir, path.slice('/module'.length)));
      else sendFile(response, resolveStatic(hostDir, path));
    } catch (error) {
      // Headers can be sent only once, so a reply already begun keeps its status.
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(`Server error: ${String(error)}`);
    }
  });

  return new Promise((resolvePromise, reject) => {
    // A failed listen, such as a port already in use, arrives as an event and has to be turned
    // into a rejection.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const address = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${address.address}:${address.port}/`,
        server,
        // Resolves even when close reports that the server was not running, so a second call does
        // no harm.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

function portArgument(): number {
  const index = process.argv.indexOf('--port');
  // The --port argument wins over PORT; with neither set, the port is 5180.
  const text = index >= 0 ? process.argv[index + 1] : process.env.PORT;
  const port = text === undefined ? 5180 : Number(text);
  // A text such as "abc" becomes NaN and is refused, as are 80.5, -1 and 65536; 0 passes and asks
  // for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${text}`);
  return port;
}

/**
 * True when Node was started with this very file, so importing startServer, as the tests do, opens
 * no port.
 */
const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = projectRoot();
  for (const folder of ['dist', 'dist-sandbox/host']) {
    if (!existsSync(join(root, folder, 'index.html'))) {
      console.error(`sandbox: ${folder}/index.html is missing; run "npm run build" first`);
      process.exit(1);
    }
  }
  startServer({ port: portArgument(), root }).then(
    (running) => {
      console.log(`Stand-in host: ${running.url}`);
      console.log(`Module:        ${running.url}module/index.html?entry=main`);
    },
    (error: unknown) => {
      console.error(`sandbox: could not start: ${String(error)}`);
      process.exit(1);
    },
  );
}
