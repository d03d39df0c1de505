// Writing a Reply: Content-Length, byte ranges, HEAD, and answers cut short on purpose.
import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseRange, type ByteRange } from './range.ts';
import { bodySize, type Reply } from './reply.ts';

export interface SendOptions {
  /** Promise the full length but send about half of it, then drop the connection. */
  cut?: boolean;
  /** Send the body in chunks of THROTTLE_CHUNK bytes, waiting this many milliseconds after each. */
  pauseMs?: number;
}

/** The chunk size of a throttled answer. */
export const THROTTLE_CHUNK = 64 * 1024;

export function sendReply(req: IncomingMessage, res: ServerResponse, reply: Reply, opts: SendOptions = {}): void {
  const size = bodySize(reply.body);
  let status = reply.status;
  const headers: Record<string, string> = { ...reply.headers };
  let range: ByteRange = { start: 0, end: size - 1 };
  if (reply.ranges) {
    headers['Accept-Ranges'] = 'bytes';
    const asked = status === 200 ? parseRange(req.headers.range, size) : undefined;
    if (asked === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' });
      res.end();
      return;
    }
    if (asked) {
      status = 206;
      range = asked;
      headers['Content-Range'] = `bytes ${asked.start}-${asked.end}/${size}`;
    }
  }
  const length = range.end - range.start + 1;
  headers['Content-Length'] = String(length);
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const sent = opts.cut ? { start: range.start, end: range.start + Math.floor(length / 2) - 1 } : range;
  const finish = opts.cut ? () => res.destroy() : () => res.end();
  if (opts.pauseMs !== undefined) {
    const source = Buffer.isBuffer(reply.body)
      ? chunks(reply.body.subarray(sent.start, sent.end + 1))
      : createReadStream(reply.body.file, { start: sent.start, end: sent.end, highWaterMark: THROTTLE_CHUNK });
    sendPaced(res, source, opts.pauseMs).then(finish, () => res.destroy());
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    res.write(reply.body.subarray(sent.start, sent.end + 1), finish);
    return;
  }
  if (sent.end < sent.start) {
    finish();
    return;
  }
  const stream = createReadStream(reply.body.file, { start: sent.start, end: sent.end });
  stream.on('error', () => res.destroy());
  stream.on('end', finish);
  // A client that goes away leaves the stream paused; close the file with the answer.
  res.once('close', () => stream.destroy());
  stream.pipe(res, { end: false });
}

function* chunks(body: Buffer): Generator<Buffer> {
  for (let at = 0; at < body.length; at += THROTTLE_CHUNK) yield body.subarray(at, at + THROTTLE_CHUNK);
}

/** Writes each chunk once the one before has gone out and the pause has passed; stops when the client leaves. */
async function sendPaced(res: ServerResponse, source: Iterable<Buffer> | AsyncIterable<Buffer>, pauseMs: number): Promise<void> {
  for await (const chunk of source) {
    if (res.destroyed) return;
    await new Promise<void>((resolve, reject) => res.write(chunk, (err) => (err ? reject(err) : resolve())));
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
}
