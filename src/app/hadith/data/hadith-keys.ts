// Store key of the hadith section.

/** Written once, when the introduction first opens by itself; {data: HadithIntroFlag}. */
export const HADITH_INTRO_KEY = 'hadith';
