// The content server as a test sees it: its answers and the log of the app's requests.
import { SAMPLE_TOKEN } from '../../src/environments/sample-values';

export interface ContentServer {
  contentUrl: string;
  requests(): Promise<{ method: string; url: string }[]>;
}

/** A content-server answer as the test sees it; call `forgetRequests` before watching the app's requests. */
export async function content<T>(server: Pick<ContentServer, 'contentUrl'>, path: string): Promise<T> {
  const res = await fetch(server.contentUrl + path, { headers: { Authorization: SAMPLE_TOKEN } });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** Empties the content server's request log. */
export async function forgetRequests(server: Pick<ContentServer, 'contentUrl'>): Promise<void> {
  const res = await fetch(server.contentUrl + '/__test/requests', { method: 'DELETE' });
  if (!res.ok) throw new Error(`clearing the request log answered ${res.status}`);
}

/** Paths of the content requests the app sent (preflights left out). */
export async function apiRequests(server: ContentServer, prefix = '/api/'): Promise<string[]> {
  return (await server.requests()).filter((r) => r.method === 'GET' && r.url.startsWith(prefix)).map((r) => r.url);
}
