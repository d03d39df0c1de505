// The sura cards of the Quran home: the sura list cut into cards of one or two suras and the
// cards shared out among the commentary's seven groups.
import type { SuraListEntry } from './data';

/** A card's place: a sura, or a blank. */
export type CardPlace = SuraListEntry | '';

/** A card of the home: the first place always holds a sura. */
export interface SuraCard {
  first: SuraListEntry;
  second: SuraListEntry | undefined;
}

/** Where blanks go into the sura list, each counted after the insertions before it. */
export const BLANK_POSITIONS = [1, 3, 27, 37, 41, 55, 63] as const;

/** The seven groups: their button and their cards (first and last card index, inclusive). */
export const SURA_GROUPS = [
  { button: '1 (1 - 5)', cards: [1, 3] },
  { button: '2 (6 - 9)', cards: [4, 5] },
  { button: '3 (10 - 24)', cards: [6, 13] },
  { button: '4 (25 - 33)', cards: [14, 18] },
  { button: '5 (34 - 49)', cards: [19, 27] },
  { button: '6 (50 - 66)', cards: [28, 36] },
  { button: '7 (67 - 114)', cards: [37, 60] },
] as const;

export const GROUP_COUNT = SURA_GROUPS.length;

/** Cards shown at a group's first opening and added by each load. */
export const CARDS_PER_LOAD = 6;

/** The sura list (entry k is chapter k) with the blanks in, cut into pairs of places. */
export function cardPlaces(list: readonly SuraListEntry[]): [CardPlace, CardPlace][] {
  const places: CardPlace[] = [...list];
  for (const position of BLANK_POSITIONS) {
    if (position <= places.length) places.splice(position, 0, '');
  }
  const pairs: [CardPlace, CardPlace][] = [];
  for (let i = 0; i < places.length; i += 2) pairs.push([places[i], places[i + 1] ?? '']);
  return pairs;
}

/**
 * The cards of each group, group g at index g - 1. Card 0 (the commentary's head) belongs to no
 * group; a card without a sura in its first place (a list shorter than the Quran) is left out.
 */
export function buildGroupCards(list: readonly SuraListEntry[]): SuraCard[][] {
  const pairs = cardPlaces(list);
  return SURA_GROUPS.map(({ cards: [from, to] }) =>
    pairs.slice(from, to + 1).flatMap(([first, second]) => (first ? [{ first, second: second || undefined }] : [])),
  );
}

/** The cards of one group: those shown and those still waiting for the scroll loader. */
export interface GroupView {
  shown: SuraCard[];
  waiting: SuraCard[];
}

/** A group opened: its first six cards shown, the rest waiting. Every opening starts from the group's start. */
export function openGroupView(cards: readonly SuraCard[]): GroupView {
  return { shown: cards.slice(0, CARDS_PER_LOAD), waiting: cards.slice(CARDS_PER_LOAD) };
}

/** One load of the scroll loader: the next six waiting cards join the shown ones. */
export function loadMoreCards(view: GroupView): GroupView {
  return {
    shown: [...view.shown, ...view.waiting.slice(0, CARDS_PER_LOAD)],
    waiting: view.waiting.slice(CARDS_PER_LOAD),
  };
}
