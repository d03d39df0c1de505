// What a book card shows and which reading buttons it offers.

export type ReadingLang = 'ur' | 'en';

/** A route of the book reader: chapter index, language and push mode ("na" open at the top, "bk" at the bookmark). */
export type OpenBook = (bookId: string, chapter: string, lang: ReadingLang, push: 'na' | 'bk') => void;

/** The reading buttons' label, with its leading blank. */
export const READ_TEXT = ' Read';
/** Put before the label while the book is not on the device. */
export const DOWNLOAD_TEXT = 'Download &';

/** One book as a card shows it; either language of a text may be absent or empty. */
export interface BookCard {
  _id: string;
  title: { en?: string; ur?: string };
  description: { en?: string; ur?: string };
  /** True until the book's chapter 0 is found on the device. */
  notstored: boolean;
  /** The book has an Urdu and an English text. */
  multilang: boolean;
  /** The language the cover and a one-language button open. */
  lang: ReadingLang;
  iconText: string;
  /** Address of the cover. */
  image: string;
  /** The book's bookmark, as its list item holds it. */
  bookmark?: boolean;
  bookmarkch?: string;
  bookmarklang?: ReadingLang;
}

export interface ReadButton {
  label: string;
  lang: ReadingLang;
}

/** The card's reading buttons: one in the book's language, or one per language; all open chapter 0. */
export function readButtons(card: Pick<BookCard, 'notstored' | 'multilang' | 'lang' | 'iconText'>): ReadButton[] {
  const label = (card.notstored ? DOWNLOAD_TEXT : '') + card.iconText;
  if (!card.multilang) return [{ label, lang: card.lang }];
  return [
    { label: `${label} Urdu`, lang: 'ur' },
    { label: `${label} English`, lang: 'en' },
  ];
}

/** Whether a text is there to be shown (an absent language comes as "" or not at all). */
export function hasText(text: string | undefined | null): text is string {
  return typeof text === 'string' && text.trim() !== '';
}
