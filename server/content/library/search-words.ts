// Words placed in a few generated records so that searches have known answers.
export const SEARCH_WORDS = {
  /** One program (English title) and one chapter of one book. */
  programAndChapter: 'Zephyrine',
  /** The title of one book only (a hit without chapters). */
  bookTitle: 'Marigold',
  /** One level-1 text of Dorvath. */
  dorvathChapter: 'Amberglow',
  /** One Sovarine article and one blog entry. */
  sovarineAndBlog: 'Quillmoor',
  /** One program (Urdu title) and one Pelmora article. */
  urduProgramAndPelmora: 'گلنار',
  /** The 30 programs of the group "Lanternfall Evenings" and nothing else. */
  manyPrograms: 'Lanternfall',
  /** Fifteen of the many programs (descriptions) and ten blog entries: a text with "&" and "#". */
  symbols: 'Salt & Cedar #7',
  /** Found nowhere. */
  nothing: 'Xylophonic',
} as const;
