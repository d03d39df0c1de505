// The built app: files of one folder, index.html for client-side routes.
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { ApiError } from '../lib/errors.ts';
import type { Reply } from './reply.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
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
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.wasm': 'application/wasm',
};

/** Build outputs named like "main-ABCD1234.js" or "chunk-5FGH6789.js". */
const HASHED = /[-.][A-Z0-9]{8}\.[a-z0-9]+$/;

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function cacheControl(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function fileReply(file: string): Promise<Reply | undefined> {
  const found = await stat(file).catch(() => undefined);
  if (!found?.isFile()) return undefined;
  return {
    status: 200,
    headers: { 'Content-Type': contentType(file), 'Cache-Control': cacheControl(file) },
    body: { file, size: found.size },
    ranges: true,
  };
}

/** Serves `path` (decoded) from `root`; never a file outside it. */
export function staticHandler(root: string): (path: string) => Promise<Reply> {
  const base = resolve(root);
  return async (path) => {
    const file = resolve(base, `.${path}`);
    if (file !== base && !file.startsWith(base + sep)) throw new ApiError(404, 'Not found');
    const direct = await fileReply(path.endsWith('/') ? join(file, 'index.html') : file);
    if (direct) return direct;
    // Client-side routes have no extension in their last segment.
    if (!extname(path)) {
      const index = await fileReply(join(base, 'index.html'));
      if (index) return index;
    }
    throw new ApiError(404, `No such file: ${path}`);
  };
}
