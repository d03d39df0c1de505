// Dorvath texts: marker cleaning, which texts a text record holds, and the stored marks.
import { BilingualText, BookChapterRecord, BookRecord, BookTocEntry, DorvathChapter, DorvathRecord } from './book-records';
import { dorvathTextKey } from './book-keys';

/** "=12=": a footnote marker. */
const FOOTNOTE_MARKER = /=[0-9]+=/g;
/** "@12:@3": a reference marker. */
const REFERENCE_MARKER = /@[0-9]+:@[0-9]+/g;

/** Removes every footnote marker, then every reference marker; nothing takes their place. */
export function cleanDorvathText(text: string): string {
  return text.replace(FOOTNOTE_MARKER, '').replace(REFERENCE_MARKER, '');
}

/** Both languages of an answer's text, cleaned. */
export function cleanDorvathContent(answer: Pick<BookChapterRecord, 'content'>): BilingualText {
  const text = answer.content.content;
  return { en: cleanDorvathText(text.en ?? ''), ur: cleanDorvathText(text.ur ?? '') };
}

/** One text record of the full download: the entries whose texts it holds (undefined: level absent). */
export interface DorvathTextSlot {
  key: string;
  chapter: number;
  subChapter?: number;
  section?: number;
}

/**
 * The text records of a full download, in contents order: a chapter without sub-chapters gives
 * `dv_<c>_0_0`; a sub-chapter without sections `dv_<c>_<s>_0`; every section `dv_<c>_<s>_<ss>`.
 */
export function dorvathTextSlots(contents: readonly DorvathChapter[]): DorvathTextSlot[] {
  const slots: DorvathTextSlot[] = [];
  contents.forEach((chapter, c) => {
    const subs = chapter.subchapters ?? [];
    if (subs.length === 0) {
      slots.push({ key: dorvathTextKey(c), chapter: c });
      return;
    }
    subs.forEach((sub, s) => {
      const sections = sub.subchapters ?? [];
      if (sections.length === 0) {
        slots.push({ key: dorvathTextKey(c, s), chapter: c, subChapter: s });
        return;
      }
      sections.forEach((_section, ss) => slots.push({ key: dorvathTextKey(c, s, ss), chapter: c, subChapter: s, section: ss }));
    });
  });
  return slots;
}

/** The book by id as the setup stores it: `notstored` true on every entry of all three levels. */
export function markAllNotStored(book: BookRecord): DorvathRecord {
  const contents = (book.tableOfContents ?? []) as BookTocEntry<BookTocEntry<BilingualText>>[];
  return {
    ...book,
    tableOfContents: contents.map((chapter) => ({
      ...chapter,
      notstored: true,
      ...(chapter.subchapters && {
        subchapters: chapter.subchapters.map((sub) => ({
          ...sub,
          notstored: true,
          ...(sub.subchapters && { subchapters: sub.subchapters.map((section) => ({ ...section, notstored: true })) }),
        })),
      }),
    })),
  };
}

/**
 * Clears the stored marks of chapter `c`, of its sub-chapter `s` and of that sub-chapter's section `ss`,
 * each only where the entry exists. Returns a new record.
 */
export function clearStoredMarks(record: DorvathRecord, c: number, s?: number, ss?: number): DorvathRecord {
  return {
    ...record,
    tableOfContents: record.tableOfContents.map((chapter, ci) => {
      if (ci !== c) return chapter;
      return {
        ...chapter,
        notstored: false,
        ...(chapter.subchapters && {
          subchapters: chapter.subchapters.map((sub, si) => {
            if (si !== s) return sub;
            return {
              ...sub,
              notstored: false,
              ...(sub.subchapters && {
                subchapters: sub.subchapters.map((section, ssi) => (ssi === ss ? { ...section, notstored: false } : section)),
              }),
            };
          }),
        }),
      };
    }),
  };
}

/** The whole book counts as stored when no entry of any level has `notstored` true. */
export function isDorvathStored(record: DorvathRecord): boolean {
  return record.tableOfContents.every(
    (chapter) =>
      chapter.notstored !== true &&
      (chapter.subchapters ?? []).every(
        (sub) => sub.notstored !== true && (sub.subchapters ?? []).every((section) => section.notstored !== true),
      ),
  );
}
