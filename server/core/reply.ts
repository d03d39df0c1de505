// What a handler answers: status, headers and a body in memory or on disk.

export interface FileBody {
  file: string;
  size: number;
}

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer | FileBody;
  /** The body may be served in byte ranges. */
  ranges?: boolean;
}

export function jsonReply(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers },
    body: Buffer.from(JSON.stringify(value)),
  };
}

export function errorReply(status: number, message: string): Reply {
  return jsonReply(status, { error: message, status });
}

export function bytesReply(body: Buffer, contentType: string, headers: Record<string, string> = {}): Reply {
  return { status: 200, headers: { 'Content-Type': contentType, ...headers }, body };
}

export function bodySize(body: Buffer | FileBody): number {
  return Buffer.isBuffer(body) ? body.length : body.size;
}
