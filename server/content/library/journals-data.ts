// The two monthly journals: Pelmora (Urdu, family 2) and Sovarine (English, family 1).
import { Random } from '../../lib/random.ts';
import { paragraph, sentence, title, type Lang } from '../../lib/text.ts';
import { IdMaker } from './ids.ts';
import { html, htmlText } from './markup.ts';
import { SEARCH_WORDS } from './search-words.ts';
import type { JournalArticle, JournalIssue, JournalIssueSummary } from './types.ts';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The category of the hadith articles of Pelmora. */
export const HADITH_CATEGORY = 'معارف نبوی';

export interface Journal {
  /** Issues oldest first. */
  issues: JournalIssue[];
  /** The issue list as the server sends it: shuffled, the newest issue last of its year. */
  listOrder: JournalIssueSummary[];
}

interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

interface JournalPlan {
  lang: Lang;
  from: Month;
  to: Month;
  editorial: string;
  articles: [min: number, max: number];
  /** Whether the issue with this index (from 0) carries a hadith article. */
  hasHadith: (index: number) => boolean;
  /** A search word put into one article's body. */
  word: { at: Month; article: number; text: string };
  /** One issue whose ids hold characters that must be encoded in a request ("+", "=", "/"). */
  oddIds?: OddIdIssue;
}

/** Ids that only survive a request when encoded, and an article carrying markup that tries to run script. */
export interface OddIdIssue {
  at: Month;
  issueId: string;
  /** Ids of the first articles, in order. */
  articleIds: string[];
  /** Index of the article whose body gets `HOSTILE_MARKUP`. */
  hostile: number;
}

/**
 * Markup that tries to run script in every usual way, around formatting the app must keep
 * (a footnote anchor with its id, right-to-left text, emphasis). A client that runs any of it sets
 * a property `hostile*` on `window`.
 */
export const HOSTILE_MARKUP = [
  '<script>window.hostileScript = true</script>',
  '<p><img src="data:," onerror="window.hostileHandler = true" alt=""></p>',
  '<p onclick="window.hostileClick = true"><a href="javascript:window.hostileLink = true">ربط</a></p>',
  '<svg><script>window.hostileSvg = true</script><image href="data:," onload="window.hostileSvgHandler = true"></image></svg>',
  '<iframe src="javascript:parent.hostileFrame = true"></iframe>',
  '<style>body { display: none }</style>',
  '<p dir="rtl">محفوظ <strong>متن</strong><sup id="fn_1">1</sup></p>',
].join('');

const PELMORA: JournalPlan = {
  lang: 'ur',
  from: { year: 2019, month: 1 },
  to: { year: 2024, month: 6 },
  editorial: 'اداریہ',
  articles: [4, 6],
  hasHadith: (i) => i % 5 !== 4,
  word: { at: { year: 2021, month: 3 }, article: 2, text: `باغ میں ${SEARCH_WORDS.urduProgramAndPelmora} کے پھول کھلے ہیں۔` },
  oddIds: { at: { year: 2020, month: 6 }, issueId: 'pel+2020/06==', articleIds: ['ed+1/a=', 'hd+2/b=='], hostile: 0 },
};

const SOVARINE: JournalPlan = {
  lang: 'en',
  from: { year: 2020, month: 3 },
  to: { year: 2024, month: 5 },
  editorial: 'Editorial',
  articles: [3, 5],
  hasHadith: () => false,
  word: { at: { year: 2022, month: 7 }, article: 1, text: `The ${SEARCH_WORDS.sovarineAndBlog} archive opened its doors to readers.` },
};

function monthsBetween(from: Month, to: Month): Month[] {
  const out: Month[] = [];
  for (let k = from.year * 12 + from.month - 1; k <= to.year * 12 + to.month - 1; k++) {
    out.push({ year: Math.floor(k / 12), month: (k % 12) + 1 });
  }
  return out;
}

function footnote(rnd: Random, lang: Lang): string {
  if (rnd.chance(0.5)) return '';
  const n = rnd.int(1, 3);
  const notes: string[] = [];
  for (let i = 1; i <= n; i++) notes.push(`${i}. ${sentence(rnd, lang)}`);
  return html(notes);
}

function article(rnd: Random, ids: IdMaker, lang: Lang, heading: string, body: string, category = ''): JournalArticle {
  return { _id: ids.next(), title: heading, body, footnote: footnote(rnd, lang), category };
}

function hadithArticle(rnd: Random, ids: IdMaker): JournalArticle {
  const body = html([sentence(rnd, 'ar'), paragraph(rnd, 'ur', 2, 3)]);
  return article(rnd, ids, 'ur', `حدیث: ${title(rnd, 'ur', 3)}`, body, HADITH_CATEGORY);
}

function issue(rnd: Random, ids: IdMaker, plan: JournalPlan, at: Month, index: number): JournalIssue {
  const articles = [article(rnd, ids, plan.lang, plan.editorial, htmlText(rnd, plan.lang))];
  if (plan.hasHadith(index)) articles.push(hadithArticle(rnd, ids));
  const count = rnd.int(...plan.articles);
  while (articles.length < count) {
    articles.push(article(rnd, ids, plan.lang, title(rnd, plan.lang, 5), htmlText(rnd, plan.lang, 3, 6)));
  }
  if (at.year === plan.word.at.year && at.month === plan.word.at.month) {
    articles[plan.word.article].body += html([plan.word.text]);
  }
  let _id = ids.next();
  const odd = plan.oddIds;
  if (odd && at.year === odd.at.year && at.month === odd.at.month) {
    _id = odd.issueId;
    odd.articleIds.forEach((id, i) => (articles[i]._id = id));
    articles[odd.hostile].body += HOSTILE_MARKUP;
  }
  return { _id, year: String(at.year), month: MONTHS[at.month - 1], monthNo: at.month, articles };
}

function shuffled<T>(rnd: Random, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rnd.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Shuffled, then the newest issue swapped to the last place of its year (where the app looks for it). */
function listOrder(rnd: Random, issues: readonly JournalIssue[]): JournalIssueSummary[] {
  const list = shuffled(rnd, issues);
  const newest = issues[issues.length - 1];
  const at = list.indexOf(newest);
  let last = at;
  list.forEach((s, i) => {
    if (s.year === newest.year) last = i;
  });
  [list[at], list[last]] = [list[last], list[at]];
  return list.map(({ _id, year, month }) => ({ _id, year, month }));
}

function buildJournal(seed: string, name: string, plan: JournalPlan): Journal {
  const rnd = new Random(`${seed}:${name}`);
  const ids = new IdMaker(rnd);
  const issues = monthsBetween(plan.from, plan.to).map((m, i) => issue(rnd, ids, plan, m, i));
  return { issues, listOrder: listOrder(rnd, issues) };
}

export function buildPelmora(seed: string): Journal {
  return buildJournal(seed, 'pelmora', PELMORA);
}

export function buildSovarine(seed: string): Journal {
  return buildJournal(seed, 'sovarine', SOVARINE);
}
