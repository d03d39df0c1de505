/*
 * Checks how the sura list becomes cards, how the cards are shared among the seven groups, and how
 * a group is revealed in steps. Generated lists pass through `cardPlaces` or `buildGroupCards`,
 * and `numbers` reduces the cards to chapter numbers so that expectations read as plain arrays.
 * The second suite feeds single groups to `openGroupView` and `loadMoreCards`. The expected values
 * follow from `BLANK_POSITIONS` and the card ranges in `SURA_GROUPS`, so a change to either must
 * be matched here.
 */
import { describe, expect, it } from 'vitest';

import type { SuraListEntry } from './data';
import { buildGroupCards, cardPlaces, GroupView, loadMoreCards, openGroupView, SURA_GROUPS } from './quran-cards';

/** A sura list as the server sends it: 115 entries, entry k being chapter k. */
function suraList(count = 115): SuraListEntry[] {
  return Array.from({ length: count }, (_, chapter) => ({
    chapter,
    section: 0,
    tvrParagraph: 0,
    body: { en: `Sura ${chapter}`, ur: '' },
  }));
}

/** Cards by sura number, as the group table writes them. */
const numbers = (cards: { first: SuraListEntry; second?: SuraListEntry }[]) =>
  cards.map((c) => (c.second ? [c.first.chapter, c.second.chapter] : [c.first.chapter]));

describe('sura cards', () => {
  it('inserts seven blanks into 115 entries: 122 places, 61 cards, card 0 the head alone', () => {
    const pairs = cardPlaces(suraList());
    expect(pairs).toHaveLength(61);
    expect(pairs.flat()).toHaveLength(122);
    // 115 + 7 = 122 is even, so the last pair needs no filler and these seven are exactly the
    // inserted blanks.
    expect(pairs.flat().filter((p) => p === '')).toHaveLength(7);
    expect(pairs[0]).toEqual([expect.objectContaining({ chapter: 0 }), '']);
  });

  // Both ends are included: `range(10, 23)` gives 14 numbers.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const pairsOf = (suras: number[]) => {
    const out: number[][] = [];
    for (let i = 0; i < suras.length; i += 2) out.push(suras.slice(i, i + 2));
    return out;
  };

  // A one-sura card comes from a blank: sura 24 sits at place 26 once two blanks precede it, the
  // blank at 27 fills its card, and sura 25 starts the next group on a fresh card.
  it.each([
    [1, '1 (1 - 5)', [[1], [2, 3], [4, 5]]],
    [
      2,
      '2 (6 - 9)',
      [
        [6, 7],
        [8, 9],
      ],
    ],
    [3, '3 (10 - 24)', [...pairsOf(range(10, 23)), [24]]],
    [4, '4 (25 - 33)', [...pairsOf(range(25, 32)), [33]]],
    [5, '5 (34 - 49)', [[34, 35], [36], ...pairsOf(range(37, 48)), [49]]],
    [6, '6 (50 - 66)', [[50, 51], [52, 53], [54, 55], [56], ...pairsOf(range(57, 66))]],
    [7, '7 (67 - 114)', pairsOf(range(67, 114))],
  ])('group %i "%s" holds its cards', (group, button, cards) => {
    expect(SURA_GROUPS[group - 1].button).toBe(button);
    expect(numbers(buildGroupCards(suraList())[group - 1])).toEqual(cards);
  });

  it('spreads every sura over the groups exactly once', () => {
    // Order counts as well as completeness; chapter 0 is absent because the groups start at card
    // 1.
    const all = buildGroupCards(suraList()).flatMap((cards) => numbers(cards).flat());
    expect(all).toEqual(range(1, 114));
  });

  it('shows no cards without a sura list and no card for places a short list lacks', () => {
    expect(buildGroupCards([]).every((cards) => cards.length === 0)).toBe(true);
    // Ten entries take only the blanks at 1 and 3, giving 12 places and cards 0 to 5, so group 3,
    // which starts at card 6, stays empty.
    const short = buildGroupCards(suraList(10));
    expect(numbers(short[0])).toEqual([[1], [2, 3], [4, 5]]);
    expect(numbers(short[1])).toEqual([
      [6, 7],
      [8, 9],
    ]);
    expect(short.slice(2).every((cards) => cards.length === 0)).toBe(true);
  });
});

describe('group opening and scroll loader', () => {
  it.each([
    [1, [3]],
    [2, [2]],
    [3, [6, 8]],
    [5, [6, 9]],
    [6, [6, 9]],
    [7, [6, 12, 18, 24]],
  ])('group %i shows %j cards at its opening and after each load', (group, steps) => {
    let view: GroupView = openGroupView(buildGroupCards(suraList())[group - 1]);
    const seen = [view.shown.length];
    // Groups of six cards or fewer never enter the loop; group 7 has 24 cards and loads three
    // times.
    while (view.waiting.length > 0) {
      view = loadMoreCards(view);
      seen.push(view.shown.length);
    }
    expect(seen).toEqual(steps);
  });

  it('a second opening of a group starts again from its first cards', () => {
    const cards = buildGroupCards(suraList())[6];
    const loaded = loadMoreCards(openGroupView(cards));
    expect(loaded.shown).toHaveLength(12);
    const again = openGroupView(cards);
    expect(numbers(again.shown)[0]).toEqual([67, 68]);
    expect(again.shown).toHaveLength(6);
  });
});
