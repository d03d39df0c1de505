// Timings the screens share.

/** How long after the last key stroke a search is sent. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** Length of an animated scroll: back to the top, or to a bookmarked place. */
export const SCROLL_ANIMATION_MS = 1500;
