// Starts a sample server on free ports for one test file.
import { request } from 'node:http';
import { SAMPLE_TOKEN } from '../../config.ts';
import type { FaultRule } from '../../core/faults.ts';
import { startSampleServer, type SampleServer, type SampleServerOptions } from '../../index.ts';

export interface TestServer extends SampleServer {
  /** GET from the content server with the token. */
  api(path: string, init?: RequestInit): Promise<Response>;
  /** The parsed JSON of a content request that must succeed. */
  json<T>(path: string): Promise<T>;
  setFaults(rules: FaultRule[], base?: string): Promise<Response>;
  clearFaults(): Promise<void>;
}

export async function startTestServer(opts: SampleServerOptions = {}): Promise<TestServer> {
  const server = await startSampleServer({ basePort: 0, quiet: true, ...opts });
  const api = (path: string, init: RequestInit = {}) =>
    fetch(server.contentUrl + path, { ...init, headers: { Authorization: SAMPLE_TOKEN, ...(init.headers as Record<string, string>) } });
  return {
    ...server,
    api,
    async json<T>(path: string) {
      const res = await api(path);
      if (res.status !== 200) throw new Error(`${path}: status ${res.status}`);
      return (await res.json()) as T;
    },
    setFaults: (rules, base = server.contentUrl) =>
      fetch(`${base}/__test/faults`, { method: 'PUT', body: JSON.stringify(rules), headers: { 'Content-Type': 'application/json' } }),
    async clearFaults() {
      await fetch(`${server.contentUrl}/__test/faults`, { method: 'DELETE' });
    },
  };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** The connection ended before the promised length arrived. */
  aborted: boolean;
}

/** A GET through node:http that sends the path unchanged and reports a body cut short instead of failing. */
export function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const { hostname, port, origin } = new URL(url);
    // The path goes out as written: no dot-segment clean-up.
    const path = url.slice(origin.length);
    const req = request({ hostname, port, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      let aborted = false;
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('aborted', () => (aborted = true));
      res.on('error', () => (aborted = true));
      res.on('close', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks), aborted: aborted || !res.complete }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
