// The /__test/ endpoints: fault rules and the request log.
import type { IncomingMessage } from 'node:http';
import { ApiError } from '../lib/errors.ts';
import type { TestControl } from './faults.ts';
import { jsonReply, type Reply } from './reply.ts';

const BODY_LIMIT = 1 << 20;
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > BODY_LIMIT) throw new ApiError(413, 'Body too large');
    chunks.push(chunk);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new ApiError(400, 'Body is not JSON');
  }
}

/** The host name of a `Host` header (the port and the brackets of an IPv6 address left out), lower case. */
export function hostName(host: string | undefined): string {
  const value = (host ?? '').trim().toLowerCase();
  if (value.startsWith('[')) return value.slice(0, value.indexOf(']') + 1);
  return value.replace(/:\d*$/, '').replace(/\.$/, '');
}

/**
 * Whether a `Host` names this machine by a loopback name. A page of another site whose name was
 * rebound to 127.0.0.1 still sends its own name, and is refused.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  const name = hostName(host);
  return name === 'localhost' || name.endsWith('.localhost') || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/**
 * Only the machine itself may switch faults or read the log (which shows Authorization headers):
 * a loopback client that names the server by a loopback name.
 */
export async function testApiReply(req: IncomingMessage, path: string, control: TestControl): Promise<Reply> {
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '') || !isLoopbackHost(req.headers.host)) throw new ApiError(404, 'Not found');
  const route = `${req.method} ${path}`;
  switch (route) {
    case 'GET /__test/faults':
      return jsonReply(200, control.listRules());
    case 'PUT /__test/faults':
      try {
        control.setRules(await readJson(req));
      } catch (err) {
        if (err instanceof ApiError) throw err;
        throw new ApiError(400, (err as Error).message);
      }
      return jsonReply(200, control.listRules());
    case 'DELETE /__test/faults':
      control.clearRules();
      return jsonReply(200, []);
    case 'GET /__test/requests':
      return jsonReply(200, control.requests());
    case 'DELETE /__test/requests':
      control.clearRequests();
      return jsonReply(200, []);
    default:
      throw new ApiError(404, `No such test endpoint: ${route}`);
  }
}
