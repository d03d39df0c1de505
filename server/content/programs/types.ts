// Records of the program catalogue.
import type { BilingualText } from '../../lib/types.ts';

export interface CuePoint {
  title: BilingualText;
  /** Start second. */
  timeSlot: number;
  /** End second; 0 or absent for none. */
  timeEnd?: number;
}

export interface ProgramEmbed {
  /** Thumbnail file name under /m/thumb/video/. */
  thumb: string;
  /** Audio path on the media host; empty or absent without audio. */
  afile?: string;
  /** Player markup: an inline frame. */
  video?: string;
}

/** A neighbouring program. */
export interface ProgramRef {
  _id: string;
  title: BilingualText;
}

export interface ProgramRecord {
  _id: string;
  title: BilingualText;
  description: BilingualText;
  /** ISO 8601 in UTC. */
  created: string;
  embed: ProgramEmbed;
  aratio?: string;
  cuepoint?: CuePoint[];
  previous?: ProgramRef;
  next?: ProgramRef;
  author: { label: string };
  category: string;
  /** Group. */
  sc: string;
  /** Subcategory; empty for a group without subcategories. */
  scc: string;
  /** Place in its group or subcategory, from 1. */
  seq: number;
}

export interface ProgramCategory {
  _id: string;
}

export interface CategoryGroup {
  _id: string;
  subCategories: string[];
}
