// Records of the program catalogue: categories, groups and programs as the content server sends them.
// Glossary of the fixed names: `catindex` a category's place in the `Media` setting; `sc` a group and
// `scc` a subcategory in list requests; `catli` the list part of such a request; `audiostore` the
// downloaded programs, `stored` the mark of a downloaded program.
import type { PagedList } from '../../core/paging';
import type { BilingualText } from '../../core/shared-types';
import type { CuePoint, PlayerBarState, ProgramEmbed, ProgramRecord } from '../../player/player-records';

export type { BilingualText, CuePoint, PagedList, PlayerBarState, ProgramEmbed, ProgramRecord };

/** A top category; `_id` is its name, the value of `c` and `category` in later requests. */
export interface ProgramCategory {
  _id: string;
}

/** A category with its place in the `Media` setting (-1 when it is not listed there). */
export interface RankedCategory extends ProgramCategory {
  catindex: number;
}

/** A group of a category with the names of its subcategories (possibly none). */
export interface CategoryGroup {
  _id: string;
  /** Missing in some answers: read it as empty. */
  subCategories?: string[];
}

/** A group as the category screens show it: subcategories always a list, in collation order. */
export interface SortedGroup {
  _id: string;
  subCategories: string[];
}

/** A page of programs (20 for lists and searches, 10 for the newest). */
export type ProgramPage = PagedList<ProgramRecord>;

/** Audio or video side of the catalogue: which home, list and share link a screen belongs to. */
export type ProgramSide = 'audio' | 'video';
