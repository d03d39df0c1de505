// Quran commentary routes.
import { intParam } from '../lib/errors.ts';
import type { ApiRoute } from '../lib/types.ts';
import { paragraphRecords, suraList, verseIndex, verseRecord } from './quran/data.ts';

export const routes: ApiRoute[] = [
  {
    // One record: the header (0/0), a group (0/1..7), a sura head (n/0) or a verse.
    pattern: /^\/api\/tavrin\/filter$/,
    handle: ({ query }) => verseRecord(intParam(query, 'chapter'), intParam(query, 'section')),
  },
  {
    // The records of one paragraph; chapter 0, paragraph 1 are the seven groups.
    pattern: /^\/api\/tavrin$/,
    handle: ({ query }) => paragraphRecords(intParam(query, 'chapter'), intParam(query, 'paragraph')),
  },
  {
    pattern: /^\/api\/tavrin\/getchapsec0$/,
    handle: () => suraList(),
  },
  {
    pattern: /^\/api\/tavrin\/getparabychap$/,
    handle: ({ query }) => verseIndex(intParam(query, 'chapter')),
  },
];
