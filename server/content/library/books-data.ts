// The sample books: Dorvath, the scholar's other books and books of other authors.
import { Random } from '../../lib/random.ts';
import { paragraph, title } from '../../lib/text.ts';
import { buildAuthors } from './authors.ts';
import { buildDorvath } from './dorvath.ts';
import { IdMaker } from './ids.ts';
import { bi, html, htmlText } from './markup.ts';
import { SEARCH_WORDS } from './search-words.ts';
import type { Book, BookNode } from './types.ts';

type Language = 'Urdu' | 'English';

interface BookPlan {
  /** Index into the author list (0 = the scholar). */
  author: number;
  /**
   * A language without a title here is left out of the book altogether: description, chapter
   * titles, chapter texts and booklanguage all follow from these two fields.
   */
  en: string;
  ur: string;
  chapters: number;
}

/**
 * The rows are built in order from one random sequence, so inserting a row or changing a chapter
 * count also changes the generated text of the rows after it. The author index must stay within
 * the five entries of buildAuthors, 0 to 4.
 */
const PLANS: readonly BookPlan[] = [
  { author: 0, en: `The ${SEARCH_WORDS.bookTitle} Letters`, ur: 'گل اشرفی کے خطوط', chapters: 6 },
  { author: 0, en: 'On Patience', ur: 'صبر کے بارے میں', chapters: 5 },
  { author: 0, en: '', ur: 'اخلاق کی بنیادیں', chapters: 8 },
  { author: 0, en: '', ur: 'دین اور عقل', chapters: 4 },
  { author: 0, en: 'Faith and Reason', ur: '', chapters: 7 },
  { author: 0, en: 'Essays on Justice', ur: '', chapters: 3 },
  { author: 0, en: 'The Balanced Life', ur: 'متوازن زندگی', chapters: 10 },
  { author: 0, en: '', ur: 'تاریخ کے سبق', chapters: 6 },
  { author: 0, en: 'Letters to the Young', ur: '', chapters: 5 },
  { author: 1, en: 'Notes from the Northern Coast', ur: '', chapters: 6 },
  { author: 1, en: 'The Quiet Harbour', ur: 'پرسکون بندرگاہ', chapters: 4 },
  { author: 1, en: '', ur: 'سمندر کی کہانیاں', chapters: 5 },
  { author: 2, en: 'The Craft of Teaching', ur: 'تدریس کا فن', chapters: 6 },
  { author: 1, en: 'Travels in Reflection', ur: '', chapters: 3 },
  { author: 2, en: 'Gardens of Thought', ur: '', chapters: 5 },
  { author: 1, en: '', ur: 'شمال کے سفر', chapters: 4 },
  { author: 2, en: '', ur: 'فکر کے باغ', chapters: 3 },
  { author: 3, en: '', ur: 'خاندان اور معاشرہ', chapters: 7 },
  { author: 2, en: 'Small Kindnesses', ur: 'چھوٹی مہربانیاں', chapters: 4 },
  { author: 3, en: '', ur: 'نیکی کا راستہ', chapters: 5 },
  { author: 3, en: 'A History of Scholars', ur: 'علما کی تاریخ', chapters: 8 },
  { author: 4, en: 'Measures of Trust', ur: '', chapters: 5 },
  { author: 3, en: 'The Written Word', ur: '', chapters: 4 },
  { author: 4, en: '', ur: 'امانت اور دیانت', chapters: 4 },
  { author: 3, en: '', ur: 'قلم کی حرمت', chapters: 6 },
  { author: 4, en: 'Between Two Cities', ur: 'دو شہروں کے درمیان', chapters: 6 },
  { author: 4, en: 'The Open Door', ur: '', chapters: 3 },
];

/** The book (by its English title) and chapter index whose text holds the program-and-chapter word. */
export const WORD_BOOK_TITLE = 'Notes from the Northern Coast';
/**
 * Counted from 0, so the word lands in the text titled "Chapter 3". It must stay below the chapter
 * count of that book's row, which is 6, or the word appears nowhere.
 */
export const WORD_BOOK_CHAPTER = 2;

/**
 * Urdu comes first when a book has both languages: 'On Patience' gives Urdu, English.
 */
function languagesOf(plan: BookPlan): Language[] {
  const langs: Language[] = [];
  if (plan.ur) langs.push('Urdu');
  if (plan.en) langs.push('English');
  return langs;
}

function chaptersOf(rnd: Random, plan: BookPlan): BookNode[] {
  const chapters: BookNode[] = [];
  for (let i = 0; i < plan.chapters; i++) {
    let en = plan.en ? htmlText(rnd, 'en', 3, 6) : '';
    const ur = plan.ur ? htmlText(rnd, 'ur', 3, 6) : '';
    // The sentence is appended after the random text has been drawn, so it does not shift the
    // sequence for later chapters.
    if (plan.en === WORD_BOOK_TITLE && i === WORD_BOOK_CHAPTER) {
      en += html([`The ship ${SEARCH_WORDS.programAndChapter} left the harbour at dawn.`]);
    }
    // Chapter numbers shown to readers start at 1 while the indexes start at 0. These chapters
    // have no children, so a path of two or more indexes finds no node in them.
    chapters.push({
      title: bi(plan.en ? `Chapter ${i + 1}: ${title(rnd, 'en')}` : '', plan.ur ? `باب ${i + 1}: ${title(rnd, 'ur')}` : ''),
      text: bi(en, ur),
      children: [],
    });
  }
  return chapters;
}

/** Dorvath first, then the other books in list order. */
export function buildBooks(seed: string): Book[] {
  // The suffix gives the books a sequence of their own, apart from the one that other content
  // draws from the same seed.
  const rnd = new Random(`${seed}:books`);
  const ids = new IdMaker(rnd);
  const authors = buildAuthors(ids);
  const books = PLANS.map((plan): Book => {
    // The id is drawn before the record is put together because the thumbnail name uses its first
    // eight characters.
    const _id = ids.next();
    return {
      record: {
        _id,
        title: bi(plan.en, plan.ur),
        description: bi(plan.en ? paragraph(rnd, 'en', 1, 2) : '', plan.ur ? paragraph(rnd, 'ur', 1, 2) : ''),
        author: authors[plan.author],
        booklanguage: languagesOf(plan),
        thumbnail: `book-${_id.slice(0, 8)}.jpg`,
      },
      chapters: chaptersOf(rnd, plan),
    };
  });
  // Dorvath is built from the seed and not from rnd, so drawing more or less for the planned books
  // leaves it unchanged.
  return [buildDorvath(seed), ...books];
}
