// The book list's cards from the stored list, the authors filter and the pages of ten.
import { BookCard, READ_TEXT } from '../components/google-card-list-layout-1/book-card';
import { BookAuthor, BookListItem } from './data';

/** The cards added at a time. */
export const CARDS_PER_PAGE = 10;

/** A list item with the fields its card shows (kept in memory, never stored). */
export type BookListCard = BookListItem & BookCard;

/** The filter's first option: every book. */
export const ALL_AUTHORS: BookAuthor = { _id: '1', displayName: 'All', dNurdu: '' };

export function toBookCard(item: BookListItem, image: string): BookListCard {
  const languages = Array.isArray(item.booklanguage) ? item.booklanguage : [];
  const multilang = languages.length > 1;
  return {
    ...item,
    title: item.title ?? {},
    description: item.description ?? {},
    notstored: true,
    multilang,
    lang: multilang || languages[0] === 'Urdu' ? 'ur' : 'en',
    iconText: READ_TEXT,
    image,
  };
}

/** "All", then each author once, where his first book stands in the list. */
export function authorOptions(items: readonly Pick<BookListItem, 'author'>[]): BookAuthor[] {
  const options: BookAuthor[] = [ALL_AUTHORS];
  const seen = new Set<string>([ALL_AUTHORS._id]);
  for (const { author } of items) {
    if (!author || typeof author._id !== 'string' || seen.has(author._id)) continue;
    seen.add(author._id);
    options.push(author);
  }
  return options;
}

export function authorLabel(author: BookAuthor): string {
  return `${author.displayName ?? ''} ${author.dNurdu ?? ''}`;
}

/** The books of one author, in list order. */
export function booksOfAuthor<T extends Pick<BookListItem, 'author'>>(items: readonly T[], authorId: string): T[] {
  return items.filter((b) => b.author?._id === authorId);
}

/** The items of the page that starts at index `pnum`. */
export function pageAt<T>(items: readonly T[], pnum: number): T[] {
  return items.slice(pnum, pnum + CARDS_PER_PAGE);
}

/**
 * The cards with the mark turned off for the books found on the device: a changed card is a new
 * object, the others stay as they were, and a list with no change comes back as it is.
 */
export function withStoredMarks<T extends Pick<BookCard, '_id' | 'notstored'>>(cards: readonly T[], stored: ReadonlySet<string>): T[] {
  let changed = false;
  const marked = cards.map((card) => {
    if (!card.notstored || !stored.has(card._id)) return card;
    changed = true;
    return { ...card, notstored: false };
  });
  return changed ? marked : (cards as T[]);
}
