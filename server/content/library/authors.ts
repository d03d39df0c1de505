// Authors of the sample books.
import { SCHOLAR_AUTHOR_ID } from '../../config.ts';
import type { BookAuthor } from './types.ts';
import { IdMaker } from './ids.ts';

export const SCHOLAR: BookAuthor = { _id: SCHOLAR_AUTHOR_ID, displayName: 'Orvandel', dNurdu: 'اوروندل' };

const OTHERS: readonly Omit<BookAuthor, '_id'>[] = [
  { displayName: 'Halvard Mirren', dNurdu: 'ہالورڈ میرن' },
  { displayName: 'Selka Draven', dNurdu: 'سیلکا ڈریون' },
  { displayName: 'Ismat Qorel', dNurdu: 'عصمت قورل' },
  { displayName: 'Tobran Elsey', dNurdu: 'توبران ایلسی' },
];

/** The scholar first, then the other authors with generated ids. */
export function buildAuthors(ids: IdMaker): BookAuthor[] {
  return [SCHOLAR, ...OTHERS.map((a) => ({ _id: ids.next(), ...a }))];
}
