// Deterministic pseudo-random numbers: the same content on every machine.

export class Random {
  private state: number;

  constructor(seed: number | string) {
    this.state = typeof seed === 'number' ? seed >>> 0 : hashString(seed);
  }

  /** Uniform in [0, 1). */
  next(): number {
    // mulberry32
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  /** 24 hexadecimal digits, like the content server's ids. */
  hexId(): string {
    let s = '';
    for (let i = 0; i < 24; i++) s += Math.floor(this.next() * 16).toString(16);
    return s;
  }
}

export function hashString(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Content paging: `skip` is a page index. */
export function page<T>(items: readonly T[], limit: number, skip: number): { data: T[]; allCount: number } {
  const l = Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : items.length;
  const s = Number.isFinite(skip) && skip > 0 ? Math.floor(skip) : 0;
  return { data: items.slice(s * l, s * l + l), allCount: items.length };
}
