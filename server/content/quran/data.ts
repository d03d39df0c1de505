// The commentary's records, built on first use and kept in memory.
import type { ParagraphPage, SuraListEntry, VerseIndexEntry, VerseRecord } from './records.ts';
import { paragraphOfSections } from './structure.ts';
import { isSura, SURA_COUNT } from './suras.ts';
import { buildGroups, buildHeader, buildSuraHead, buildSuraVerses } from './texts.ts';

let header: SuraListEntry | undefined;
let groups: VerseRecord[] | undefined;
const heads = new Map<number, SuraListEntry>();
const suras = new Map<number, readonly VerseRecord[]>();

export function quranHeader(): SuraListEntry {
  return (header ??= buildHeader());
}

export function suraGroups(): VerseRecord[] {
  return (groups ??= buildGroups());
}

function suraHead(sura: number): SuraListEntry {
  let head = heads.get(sura);
  if (!head) {
    head = buildSuraHead(sura);
    heads.set(sura, head);
  }
  return head;
}

/** 115 entries, entry k = chapter k; entry 0 is the header record. */
export function suraList(): SuraListEntry[] {
  const list = [quranHeader()];
  for (let n = 1; n <= SURA_COUNT; n++) list.push(suraHead(n));
  return list;
}

/** Every record of a chapter by section: chapter 0 is the header and the groups, a sura its head and verses. */
export function chapterRecords(chapter: number): readonly VerseRecord[] | undefined {
  if (chapter === 0) return [quranHeader(), ...suraGroups()];
  if (!isSura(chapter)) return undefined;
  let records = suras.get(chapter);
  if (!records) {
    records = [suraHead(chapter), ...buildSuraVerses(chapter)];
    suras.set(chapter, records);
  }
  return records;
}

export function verseRecord(chapter: number, section: number): VerseRecord | undefined {
  return chapterRecords(chapter)?.[section];
}

export function verseIndex(chapter: number): VerseIndexEntry[] | undefined {
  if (chapter === 0) return chapterRecords(0)!.map(({ chapter, section, tvrParagraph }) => ({ chapter, section, tvrParagraph }));
  if (!isSura(chapter)) return undefined;
  return paragraphOfSections(chapter).map((tvrParagraph, section) => ({ chapter, section, tvrParagraph }));
}

/** The records of one paragraph of a chapter, in section order. */
export function paragraphRecords(chapter: number, para: number): VerseRecord[] | undefined {
  return chapterRecords(chapter)?.filter((r) => r.tvrParagraph === para);
}

/** Cut a chapter's records (in section order) into pages of ten paragraphs; paragraph 0 is on no page. */
export function cutIntoPages(records: readonly VerseRecord[]): ParagraphPage[] {
  const pages: ParagraphPage[] = [];
  for (const record of records) {
    if (record.tvrParagraph === 0) continue;
    const p = Math.floor(record.tvrParagraph / 10);
    while (pages.length <= p) pages.push([]);
    pages[p].push(record);
  }
  return pages;
}

export function suraPages(sura: number): ParagraphPage[] | undefined {
  const records = chapterRecords(sura);
  return records && isSura(sura) ? cutIntoPages(records) : undefined;
}
