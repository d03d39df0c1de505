// Test fixtures: one sample server per worker serving the sample build, and its controls.
import { test as base, expect } from '@playwright/test';

import type { FaultRule, LoggedRequest } from '../server/core/faults.ts';
import { startSampleServer } from '../server/index.ts';

export type { FaultRule, LoggedRequest };

export interface SampleServerControl {
  appUrl: string;
  contentUrl: string;
  mediaUrl: string;
  /** Replaces the fault rules of the content server and the media host. */
  faults(rules: FaultRule[]): Promise<void>;
  clearFaults(): Promise<void>;
  /** Requests seen since the test began. */
  requests(): Promise<LoggedRequest[]>;
}

interface WorkerFixtures {
  sampleServer: { appUrl: string; contentUrl: string; mediaUrl: string };
}

const APP_DIR = process.env.E2E_APP_DIR ?? 'dist/sample/browser';

async function control(url: string, method: string, body?: unknown): Promise<Response> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${url} answered ${res.status}`);
  return res;
}

export const test = base.extend<{ server: SampleServerControl }, WorkerFixtures>({
  sampleServer: [
    // Playwright reads the fixtures a function needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Free ports, so that several runs can share a machine.
      const started = await startSampleServer({
        basePort: 0,
        appDir: APP_DIR,
        quiet: true,
      });
      await use({ appUrl: started.appUrl!, contentUrl: started.contentUrl, mediaUrl: started.mediaUrl });
      await started.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ sampleServer }, use) => {
    await use(sampleServer.appUrl);
  },

  server: async ({ sampleServer }, use) => {
    const { appUrl, contentUrl, mediaUrl } = sampleServer;
    const both = (method: string, path: string, body?: unknown) =>
      Promise.all([contentUrl, mediaUrl].map((u) => control(u + path, method, body)));
    await both('DELETE', '/__test/faults');
    await both('DELETE', '/__test/requests');
    await use({
      appUrl,
      contentUrl,
      mediaUrl,
      faults: async (rules) => void (await both('PUT', '/__test/faults', rules)),
      clearFaults: async () => void (await both('DELETE', '/__test/faults')),
      requests: async () => {
        const res = await control(contentUrl + '/__test/requests', 'GET');
        return (await res.json()) as LoggedRequest[];
      },
    });
    await both('DELETE', '/__test/faults');
  },
});

export { expect };
