// Blog entries of the website, newest first.
import { CONTENT_SEED } from '../../config.ts';
import { Random } from '../../lib/random.ts';
import { paragraph, title } from '../../lib/text.ts';
import { IdMaker } from './ids.ts';
import { lazy } from './lazy.ts';
import { bi } from './markup.ts';
import { SEARCH_WORDS } from './search-words.ts';
import type { BlogEntry } from './types.ts';

const COUNT = 30;
const DAY = 86_400_000;
const LAST_DAY = Date.UTC(2024, 10, 20, 9);
/** Place of the entry that holds the Sovarine-and-blog word. */
const WORD_ENTRY = 11;

/** A blog entry with the text that the search looks at. */
export interface Blog {
  entry: BlogEntry;
  /** A short text in the entry's language. */
  excerpt: string;
}

export function buildBlogs(seed: string): Blog[] {
  const rnd = new Random(`${seed}:blogs`);
  const ids = new IdMaker(rnd);
  const blogs: Blog[] = [];
  let time = LAST_DAY;
  for (let i = 0; i < COUNT; i++) {
    const urdu = i !== WORD_ENTRY && rnd.chance(0.4);
    const lang = urdu ? 'ur' : 'en';
    const heading = i === WORD_ENTRY ? `${SEARCH_WORDS.sovarineAndBlog} revisited` : title(rnd, lang, 5);
    const entry: BlogEntry = {
      _id: ids.next(),
      post_language: lang,
      title: urdu ? bi('', heading) : bi(heading, ''),
      created: new Date(time).toISOString(),
    };
    if (i % 4 !== 3) entry.thumb = `blog-${entry._id.slice(0, 8)}.jpg`;
    const excerpt = paragraph(rnd, lang, 1, 2);
    blogs.push({ entry, excerpt: i % 3 === 0 ? `${excerpt} ${SEARCH_WORDS.symbols}` : excerpt });
    time -= rnd.int(5, 30) * DAY;
  }
  return blogs;
}

export const allBlogs = lazy(() => buildBlogs(CONTENT_SEED));
