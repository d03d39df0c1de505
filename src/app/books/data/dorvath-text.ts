// Dorvath texts: marker cleaning, which texts a text record holds, and the stored marks.
import {
  BilingualText,
  BookChapterRecord,
  BookRecord,
  BookTocEntry,
  DorvathChapter,
  DorvathRecord,
  DorvathTextRecord,
  StoredMark,
} from './book-records';
import { dorvathTextKey } from './book-keys';
import { DORVATH_LEVELS, DorvathLevel } from './dorvath-route';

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

/** A text record and the contents entries it stands for (an absent level is left out). */
export interface StoredDorvathText {
  record: DorvathTextRecord;
  chapter: number;
  subChapter?: number;
  section?: number;
}

/** The levels whose own text a record holds: "" (the level does not exist) and a missing field are none. */
export function heldLevels(record: DorvathTextRecord): DorvathLevel[] {
  return DORVATH_LEVELS.filter((level) => typeof record[level] === 'object' && record[level] !== null);
}

/**
 * Clears the stored marks of chapter `c`, of its sub-chapter `s` and of that sub-chapter's section `ss`,
 * each only where the entry exists and its level is one of `levels`. Returns a new record.
 */
export function clearStoredMarks(
  record: DorvathRecord,
  c: number,
  s?: number,
  ss?: number,
  levels: readonly DorvathLevel[] = DORVATH_LEVELS,
): DorvathRecord {
  const cleared = <T extends StoredMark>(entry: T, level: DorvathLevel): T =>
    levels.includes(level) ? { ...entry, notstored: false } : entry;
  return {
    ...record,
    tableOfContents: record.tableOfContents.map((chapter, ci) => {
      if (ci !== c) return chapter;
      const subchapters = chapter.subchapters?.map((sub, si) => {
        if (si !== s) return sub;
        const sections = sub.subchapters?.map((section, ssi) => (ssi === ss ? cleared(section, 'subChsec') : section));
        return { ...cleared(sub, 'subChapter'), ...(sections && { subchapters: sections }) };
      });
      return { ...cleared(chapter, 'chapter'), ...(subchapters && { subchapters }) };
    }),
  };
}

/** Clears the marks of the entries whose own text the stored record holds, and of no other. */
export function clearHeldMarks(record: DorvathRecord, text: StoredDorvathText): DorvathRecord {
  return clearStoredMarks(record, text.chapter, text.subChapter, text.section, heldLevels(text.record));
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
