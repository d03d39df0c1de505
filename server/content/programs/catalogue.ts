// The plan of the program catalogue: categories, groups, subcategories and their sizes.
import { SEARCH_WORDS } from '../library/search-words.ts';

/** "both": audio (mostly) and a video player; "audio": audio only, no player. */
export type MediaKind = 'both' | 'audio';

export interface ListPlan {
  name: string;
  ur: string;
  count: number;
  /** Speaker label; the scholar when absent. */
  speaker?: string;
}

export interface GroupPlan {
  name: string;
  ur: string;
  /** Programs straight in the group, when it has no subcategories. */
  count?: number;
  subs?: ListPlan[];
  media?: MediaKind;
}

export interface CategoryPlan {
  name: string;
  groups: GroupPlan[];
}

export const SCHOLAR_LABEL = 'Orvandel';

/** In the server's order; "Interviews" is not one of the app's eight known categories. */
export const CATALOGUE: readonly CategoryPlan[] = [
  {
    name: 'Dorvath',
    groups: [
      { name: 'Dorvath Readings', ur: 'دورواتھ کا مطالعہ', count: 12 },
      {
        name: 'Dorvath Questions',
        ur: 'دورواتھ پر سوالات',
        subs: [
          { name: 'Worship', ur: 'عبادت', count: 5 },
          { name: 'Faith', ur: 'ایمان', count: 5 },
        ],
      },
    ],
  },
  {
    name: 'Quran',
    groups: [
      {
        name: 'Tavrin Lectures',
        ur: 'تورین دروس',
        subs: [
          { name: 'Sura 3-5', ur: 'سورہ ۳ تا ۵', count: 8 },
          { name: 'Sura 1-2', ur: 'سورہ ۱ تا ۲', count: 8 },
        ],
      },
      { name: 'Recitation', ur: 'تلاوت', count: 6, media: 'audio' },
    ],
  },
  {
    name: 'TV Programs',
    groups: [
      { name: 'Morning Light', ur: 'صبح کی روشنی', count: 45 },
      { name: `${SEARCH_WORDS.manyPrograms} Evenings`, ur: 'شام کی محفل', count: 30 },
    ],
  },
  { name: 'Interviews', groups: [{ name: 'Press Meetings', ur: 'صحافیوں سے ملاقات', count: 4 }] },
  {
    name: 'Foreign Tours',
    groups: [
      {
        name: 'Europe',
        ur: 'یورپ',
        subs: [
          { name: 'Oslo', ur: 'اوسلو', count: 4 },
          { name: 'London', ur: 'لندن', count: 6 },
        ],
      },
      { name: 'americas', ur: 'امریکہ', count: 5 },
    ],
  },
  {
    name: 'Reflections',
    groups: [
      { name: 'Friday Sermons', ur: 'خطبات جمعہ', count: 20 },
      { name: 'daily reflections', ur: 'روزانہ غور و فکر', count: 10 },
    ],
  },
  { name: 'English Subtitled', groups: [{ name: 'Lectures', ur: 'لیکچرز', count: 8 }] },
  {
    name: 'Audio Books',
    groups: [
      { name: 'Dorvath Audio', ur: 'دورواتھ آڈیو', count: 6, media: 'audio' },
      {
        name: 'Other Books Audio',
        ur: 'دیگر کتب آڈیو',
        media: 'audio',
        subs: [
          { name: 'History', ur: 'تاریخ', count: 4 },
          { name: 'Ethics', ur: 'اخلاقیات', count: 4 },
        ],
      },
    ],
  },
  {
    name: 'Associate Speakers',
    groups: [
      {
        name: 'Guest Lectures',
        ur: 'مہمان مقررین',
        subs: [
          { name: 'Tamsin Reyvald', ur: 'تمسن ریوالڈ', count: 5, speaker: 'Tamsin Reyvald' },
          { name: 'Ilsa Corwen', ur: 'السا کورون', count: 5, speaker: 'Ilsa Corwen' },
        ],
      },
    ],
  },
];

/** Programs with fixed content: the list (category, group, subcategory) and the place in it. */
export const SPECIAL = {
  /** English title holds the program-and-chapter word; fixed key topics. */
  zephyrine: { category: 'English Subtitled', sc: 'Lectures', scc: '', seq: 3 },
  /** Urdu title holds the Urdu search word. */
  urduWord: { category: 'Reflections', sc: 'daily reflections', scc: '', seq: 2 },
} as const;
