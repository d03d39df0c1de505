// Starts the sample server: app files on the base port, content server on base + 1, media host on base + 2.
import { createServer, type RequestListener, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { DEFAULT_BASE_PORT } from './config.ts';
import { TestControl } from './core/faults.ts';
import { createListeners } from './http.ts';

/**
 * Opens the listeners as HTTP servers on consecutive ports and returns their URLs with a function
 * that closes them. startSampleServer goes through listenAll for a fixed base port and through
 * listenOnFreeBase, which retries listenAll, for base 0. The order app, content, media sets each
 * port's offset, and a missing app keeps its slot.
 */
export interface SampleServerOptions {
  /** 0 picks free ports. */
  basePort?: number;
  host?: string;
  /** Folder of the built app; without it the base port stays closed. */
  appDir?: string;
  quiet?: boolean;
  /** Where built archives are kept; server/.cache by default. */
  cacheDir?: string;
}

export interface SampleServer {
  appUrl?: string;
  contentUrl: string;
  mediaUrl: string;
  close(): Promise<void>;
}

/**
 * Resolved against this module's own URL, so it does not depend on the working directory.
 */
export const DEFAULT_CACHE_DIR = fileURLToPath(new URL('./.cache/', import.meta.url));

const FREE_BASE_TRIES = 40;

function listen(listener: RequestListener, port: number, host: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer(listener);
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once the port is open the promise is settled, and a reject left in place would silently
      // swallow later server errors.
      server.off('error', reject);
      resolve(server);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // close() waits for open connections to end; dropping them here keeps an idle keep-alive
    // client from holding it up.
    server.closeAllConnections();
  });
}

/** Listens on base + i for each listener given; closes what it opened when one port is taken. */
async function listenAll(listeners: (RequestListener | undefined)[], base: number, host: string): Promise<(Server | undefined)[]> {
  const servers: (Server | undefined)[] = [];
  try {
    // Opened one after another, so on failure the array holds exactly the servers to close. With
    // base 8100 and no app, content still gets 8101 and media 8102.
    for (const [i, listener] of listeners.entries()) servers.push(listener && (await listen(listener, base + i, host)));
    return servers;
  } catch (err) {
    await Promise.all(servers.map((s) => s && closeServer(s)));
    throw err;
  }
}

async function listenOnFreeBase(listeners: (RequestListener | undefined)[], host: string): Promise<(Server | undefined)[]> {
  for (let attempt = 1; ; attempt++) {
    // Bases run from 20000 to 59999, so the highest port used is 60001.
    const base = 20000 + Math.floor(Math.random() * 40000);
    try {
      return await listenAll(listeners, base, host);
    } catch (err) {
      // Only a taken port is worth another draw; other errors, and the 40th failure, go to the
      // caller.
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= FREE_BASE_TRIES) throw err;
    }
  }
}

/**
 * Wildcard addresses are for listening, not connecting, so they become loopback. IPv6 needs
 * brackets before a port: "::1" gives "[::1]".
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startSampleServer(opts: SampleServerOptions = {}): Promise<SampleServer> {
  const host = opts.host ?? '127.0.0.1';
  const basePort = opts.basePort ?? DEFAULT_BASE_PORT;
  const hosts = createListeners({
    appDir: opts.appDir,
    cacheDir: opts.cacheDir ?? DEFAULT_CACHE_DIR,
    quiet: opts.quiet,
    control: new TestControl(),
  });
  const listeners = [hosts.app, hosts.content, hosts.media];
  const [app, content, media] = basePort === 0 ? await listenOnFreeBase(listeners, host) : await listenAll(listeners, basePort, host);
  const address = (s: Server) => {
    const a = s.address();
    return `http://${urlHost(host)}:${typeof a === 'object' && a ? a.port : 0}`;
  };
  return {
    appUrl: app && address(app),
    contentUrl: address(content!),
    mediaUrl: address(media!),
    close: async () => {
      await Promise.all([app, content, media].map((s) => s && closeServer(s)));
    },
  };
}
