// Generates the programs of the catalogue plan.
import { Random } from '../../lib/random.ts';
import { paragraph, title } from '../../lib/text.ts';
import { IdMaker } from '../library/ids.ts';
import { bi, pad2, slug } from '../library/markup.ts';
import { SEARCH_WORDS } from '../library/search-words.ts';
import { CATALOGUE, SCHOLAR_LABEL, SPECIAL, type GroupPlan, type ListPlan, type MediaKind } from './catalogue.ts';
import { playerMarkup } from './player-page.ts';
import type { CuePoint, ProgramEmbed, ProgramRecord } from './types.ts';

const DAY = 86_400_000;
/**
 * `Date.UTC` counts months from 0, so 11 is December; the last argument is the hour.
 */
const LAST_DAY = Date.UTC(2024, 11, 1, 10);

/** Key topics of the program-and-chapter word's program. */
const FIXED_TOPICS: CuePoint[] = [
  { title: bi('Opening', 'آغاز'), timeSlot: 0, timeEnd: 0 },
  { title: bi('The voyage', 'سفر'), timeSlot: 95, timeEnd: 300 },
  { title: bi('The return', 'واپسی'), timeSlot: 3661, timeEnd: 7054 },
];

/**
 * What the programs of one list have in common; `program` adds the place in the list and the date.
 */
interface ListContext {
  category: string;
  group: GroupPlan;
  list: ListPlan;
  /** Subcategory name; empty for a group's own list. */
  scc: string;
  media: MediaKind;
}

/**
 * All four values must agree, since a `seq` is unique only within its own list.
 */
const isAt = (ctx: ListContext, seq: number, at: { category: string; sc: string; scc: string; seq: number }) =>
  ctx.category === at.category && ctx.group.name === at.sc && ctx.scc === at.scc && seq === at.seq;

/**
 * Topics come out in time order without overlap, because each start is at or after the previous
 * end: a topic from 30 to 230 followed by a gap of 15 puts the next start at 245. With `n` = 0 the
 * result is an empty array.
 */
function cuePoints(rnd: Random): CuePoint[] {
  const n = rnd.int(0, 4);
  const topics: CuePoint[] = [];
  let start = rnd.chance(0.3) ? 0 : rnd.int(10, 120);
  for (let i = 0; i < n; i++) {
    const end = start + rnd.int(60, 600);
    const topic: CuePoint = { title: bi(title(rnd, 'en', 3), title(rnd, 'ur', 3)), timeSlot: start };
    // Three forms of end time are produced: 0 for about 20% of topics, no `timeEnd` for about 8%
    // (a tenth of the rest), and the real end otherwise. The next start is reckoned from the real
    // `end` in each case.
    if (rnd.chance(0.2)) topic.timeEnd = 0;
    else if (!rnd.chance(0.1)) topic.timeEnd = end;
    topics.push(topic);
    start = end + rnd.int(0, 60);
  }
  return topics;
}

function embed(rnd: Random, name: string, media: MediaKind): ProgramEmbed {
  const e: ProgramEmbed = { thumb: `${name}.jpg` };
  const audio = `/audio/programs/${name}.m4a`;
  if (media === 'audio') e.afile = audio;
  else {
    // Programs of kind "both" have a player, but their audio varies: about 85% have a path, and
    // the rest are split evenly between an empty string and no `afile` at all.
    if (!rnd.chance(0.15)) e.afile = audio;
    else if (rnd.chance(0.5)) e.afile = '';
    e.video = playerMarkup(name);
  }
  return e;
}

function aratio(rnd: Random): string | undefined {
  // One draw serves both thresholds, giving about 60% 16:9, 25% 4:3 and 15% without a ratio.
  const r = rnd.next();
  return r < 0.6 ? '16:9' : r < 0.85 ? '4:3' : undefined;
}

function program(rnd: Random, ids: IdMaker, ctx: ListContext, seq: number, created: number): ProgramRecord {
  // The empty `scc` of a group's own list is filtered out, so no double hyphen appears. The first
  // "Sura 3-5" program becomes `quran-tavrin-lectures-sura-3-5-01`, which names its thumbnail and
  // audio file.
  const name = [ctx.category, ctx.group.name, ctx.scc].filter(Boolean).map(slug).join('-') + `-${pad2(seq)}`;
  let en = `${ctx.list.name} ${pad2(seq)}: ${title(rnd, 'en')}`;
  let ur = `${ctx.list.ur} ${seq}: ${title(rnd, 'ur')}`;
  // The special titles replace ones already drawn, so the draws that follow are the same as for an
  // ordinary program.
  if (isAt(ctx, seq, SPECIAL.zephyrine)) en = `${ctx.list.name} ${pad2(seq)}: The Voyage of the ${SEARCH_WORDS.programAndChapter}`;
  if (isAt(ctx, seq, SPECIAL.urduWord)) ur = `${ctx.list.ur} ${seq}: ${SEARCH_WORDS.urduProgramAndPelmora} کی خوشبو`;
  const record: ProgramRecord = {
    _id: ids.next(),
    title: bi(en, ur),
    description: bi(paragraph(rnd, 'en', 1, 3), paragraph(rnd, 'ur', 1, 3)),
    created: new Date(created).toISOString(),
    embed: embed(rnd, name, ctx.media),
    author: { label: ctx.list.speaker ?? SCHOLAR_LABEL },
    category: ctx.category,
    sc: ctx.group.name,
    scc: ctx.scc,
    seq,
  };
  // Odd places in a list of 30 give fifteen programs with the symbols text.
  if (ctx.list.name === `${SEARCH_WORDS.manyPrograms} Evenings` && seq % 2 === 1) record.description.en += ` ${SEARCH_WORDS.symbols}`;
  const ratio = aratio(rnd);
  if (ratio) record.aratio = ratio;
  if (ctx.media !== 'audio') record.cuepoint = cuePoints(rnd);
  if (isAt(ctx, seq, SPECIAL.zephyrine)) {
    // This replaces the drawn topics with the shared constant itself, not a copy, so changing the
    // record's topics in place would change `FIXED_TOPICS` too.
    record.cuepoint = FIXED_TOPICS;
    record.aratio = '16:9';
  }
  return record;
}

/** One list in seq order, each program linked to its neighbours. */
function list(rnd: Random, ids: IdMaker, ctx: ListContext): ProgramRecord[] {
  // Lists end at different days of the last years and run backwards from there.
  const times: number[] = [];
  // Dates are worked out from the newest back and put in front, which leaves `times` oldest first.
  // Place 1 is therefore the oldest program, and each later one is at least three days newer.
  let time = LAST_DAY - rnd.int(0, 120) * DAY;
  for (let i = 0; i < ctx.list.count; i++) {
    times.unshift(time);
    time -= rnd.int(3, 10) * DAY + rnd.int(0, 23) * 3_600_000;
  }
  const items = times.map((t, i) => program(rnd, ids, ctx, i + 1, t));
  // Linking needs a second pass because `next` uses an id that exists only once the following
  // program is built. The first program gets no `previous` and the last no `next`.
  items.forEach((p, i) => {
    const before = items[i - 1];
    const after = items[i + 1];
    if (before) p.previous = { _id: before._id, title: before.title };
    if (after) p.next = { _id: after._id, title: after.title };
  });
  return items;
}

/** Every program of the catalogue, list after list. */
export function buildPrograms(seed: string): ProgramRecord[] {
  // One generator and one `IdMaker` serve all lists, so ids are unique across the whole catalogue,
  // and a changed count or order in the plan alters the programs generated after it.
  const rnd = new Random(`${seed}:programs`);
  const ids = new IdMaker(rnd);
  return CATALOGUE.flatMap((category) =>
    category.groups.flatMap((group) => {
      const media = group.media ?? 'both';
      // A group without subcategories becomes a single list under its own name with an empty
      // `scc`. When `subs` is present the group's own `count` is not read.
      const lists: { plan: ListPlan; scc: string }[] = group.subs
        ? group.subs.map((s) => ({ plan: s, scc: s.name }))
        : [{ plan: { name: group.name, ur: group.ur, count: group.count ?? 0 }, scc: '' }];
      return lists.flatMap(({ plan, scc }) => list(rnd, ids, { category: category.name, group, list: plan, scc, media }));
    }),
  );
}
