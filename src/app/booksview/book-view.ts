// The reader's view record from a chapter record, and which chapters the background fetch asks.
import { BookViewData, PushMode, ViewLang } from '../components/parallax-layout-4/book-view-data';
import { BookChapterRecord } from '../books/data';

/** The route's chapter as an index; undefined when it is not a decimal index. */
export function chapterIndex(chid: string): number | undefined {
  if (!/^[0-9]{1,9}$/.test(chid)) return undefined;
  return Number(chid);
}

/** Every index of the book's contents but the opened one, in index order. */
export function otherChapters(record: Pick<BookChapterRecord, 'tableOfContents'>, opened: number): number[] {
  const count = Array.isArray(record.tableOfContents) ? record.tableOfContents.length : 0;
  return Array.from({ length: count }, (_, i) => i).filter((i) => i !== opened);
}

/** The view record of a chapter as the route asks it, without a bookmark yet. */
export function toBookView(record: BookChapterRecord, chid: string, lang: ViewLang, bkpush: PushMode | string): BookViewData {
  return {
    title: record.title ?? {},
    _id: record._id,
    chnr: chid,
    author: record.author,
    description: record.description ?? {},
    chapterlist: Array.isArray(record.tableOfContents) ? record.tableOfContents : [],
    content: record.content,
    bkpush,
    lang,
    bookmark: false,
    bookmarkloc: 0,
  };
}
