// Single byte ranges of the Range header ("bytes=a-b", "bytes=a-", "bytes=-n").

export interface ByteRange {
  start: number;
  /** Inclusive. */
  end: number;
}

/**
 * The range asked for, 'unsatisfiable' when it lies outside the body,
 * or undefined when the header is absent or not a single byte range (the whole body is sent then).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}
