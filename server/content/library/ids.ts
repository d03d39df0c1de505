// Unique ids of generated records, 24 hexadecimal digits like the content server's.
import { Random } from '../../lib/random.ts';
import { DORVATH_BOOK_ID, SCHOLAR_AUTHOR_ID } from '../../config.ts';

const RESERVED = new Set([DORVATH_BOOK_ID, SCHOLAR_AUTHOR_ID]);

export class IdMaker {
  private readonly seen = new Set<string>(RESERVED);

  constructor(private readonly rnd: Random) {}

  next(): string {
    let id: string;
    do id = this.rnd.hexId();
    while (this.seen.has(id));
    this.seen.add(id);
    return id;
  }
}
