// Contents and chapter answers derived from a book's text tree.
import type { Book, BookChapterRecord, BookNode, BookTocEntry, BookWithContents } from './types.ts';

/**
 * The third level is reduced to plain titles, so anything nested deeper would not show in the
 * contents.
 */
export function tableOfContents(chapters: readonly BookNode[]): BookTocEntry[] {
  return chapters.map((c) => ({
    title: c.title,
    subchapters: c.children.map((s) => ({ title: s.title, subchapters: s.children.map((ss) => ss.title) })),
  }));
}

export function withContents(book: Book): BookWithContents {
  return { ...book.record, tableOfContents: tableOfContents(book.chapters) };
}

/** The node at the given indexes (1 to 3 levels deep), or undefined. */
export function nodeAt(chapters: readonly BookNode[], path: readonly number[]): BookNode | undefined {
  // The indexes count from 0: [2, 0] gives the first child of the third chapter. An empty path
  // returns undefined.
  let level: readonly BookNode[] = chapters;
  let node: BookNode | undefined;
  for (const i of path) {
    node = level[i];
    if (!node) return undefined;
    level = node.children;
  }
  return node;
}

/**
 * The answer carries the whole book's contents but only this node's own text, and the author
 * shrinks from a full record to { value: id }.
 */
export function chapterRecord(book: Book, node: BookNode): BookChapterRecord {
  const { author, ...rest } = withContents(book);
  return { ...rest, author: { value: author._id }, content: { title: node.title, content: node.text } };
}
