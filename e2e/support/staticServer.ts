/*
 * Serves files from one folder over HTTP on localhost, answering with index.html when a path names
 * no file. `start` records the open connections, and `stop` cuts them before closing the server.
 * Starting again afterwards builds a new server on the same port.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

/**
 * Keyed by the last suffix alone, so a name like ".env.production" is looked up as ".production".
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.production': 'text/plain; charset=utf-8',
};

/** Serves the built app from a folder; unlike `vite preview` a test can stop it mid-test. */
export class StaticServer {
  private readonly sockets = new Set<Socket>();
  private server: Server | undefined;

  constructor(
    private readonly root: string,
    private readonly port: number,
  ) {}

  get origin(): string {
    return `http://localhost:${this.port}`;
  }

  async start(): Promise<void> {
    const server = createServer((request, response) => {
      const urlPath = decodeURIComponent(new URL(request.url ?? '/', this.origin).pathname);
      // The leading dot keeps the path relative; `path.resolve` would drop the root for one
      // beginning with a slash.
      const requested = path.resolve(this.root, `.${urlPath}`);
      if (!requested.startsWith(path.resolve(this.root))) {
        response.writeHead(403).end();
        return;
      }
      void this.resolveFile(requested).then((file) => {
        // The type comes from the file found, not the URL, so a fallback to index.html is sent as
        // HTML.
        const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
        response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
        createReadStream(file).pipe(response);
      });
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(this.port, 'localhost', resolve));
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    // `close` waits for connections still in use, so they are destroyed first.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) =>
      server.close(() => {
        resolve();
      }),
    );
  }

  private async resolveFile(requested: string): Promise<string> {
    const info = await stat(requested).catch(() => undefined);
    if (info?.isFile()) return requested;
    // A client-side route such as /orders/5 has no file and gets the app's page, with status 200.
    return path.join(this.root, 'index.html');
  }
}
