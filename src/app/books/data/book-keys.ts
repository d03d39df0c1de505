// Store keys of the book and Dorvath records.
// Glossary: `bks` book list; `dv_<c>_<s>_<ss>` a Dorvath text by chapter, sub-chapter and section.

/** The scholar's books without Dorvath. */
export const SCHOLAR_BOOKS_KEY = 'bksOrvandel';
/** The unfiltered book list (at most 200). */
export const ALL_BOOKS_KEY = 'bksOthers';
export const DORVATH_KEY = 'dorvath';
/** Not wrapped in {data: ...}. */
export const DORVATH_UPDATE_KEY = 'lastupdate';

/** `<book id>_<chapter>`: one stored chapter of a book. */
export function chapterKey(bookId: string, chapter: number): string {
  return `${bookId}_${index(chapter)}`;
}

/** `dv_<c>_<s>_<ss>` (not wrapped); a level the entry does not have counts as 0. */
export function dorvathTextKey(chapter: number, subChapter = 0, section = 0): string {
  return `dv_${index(chapter)}_${index(subChapter)}_${index(section)}`;
}

function index(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`Not a contents index: ${n}`);
  return String(n);
}
