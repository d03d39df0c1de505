/*
 * Pins three steps of the reading options: stored header fields laid over the defaults, options
 * turned into the translator blocks to draw, and a popover change turned into the fields to write.
 * The change tests get their before and after states from the popover's own functions. They then
 * apply the result to a stored state that may differ from both, as another tab can leave it.
 */
import { describe, expect, it } from 'vitest';

import type { HeaderReadingOptions } from '../data';
import { selectAuthor, setFontSize, toggleSwitch } from '../../components/popover/reading-options';
import {
  authorViews,
  defaultReadingOptions,
  isOn,
  optionsChange,
  selectedAuthor,
  URDU_SWITCH,
  withStoredOptions,
} from './reading-defaults';

describe('withStoredOptions', () => {
  // Each of the four fields is usable and differs from its default, so a field that is not taken
  // over makes the comparison fail.
  const stored: HeaderReadingOptions = {
    toggleItem: [
      { id: 0, title: 'Arabic', isChecked: false },
      { id: 1, title: 'Tafseer', isChecked: true },
      { id: 2, title: 'EN / UR', isChecked: false },
      { id: 3, title: 'Night / Day', isChecked: true },
    ],
    radItem: { title: 'Author', selectedItem: 3, items: [{ id: 3, title: 'Both' }] },
    elzm: 'LgFont',
    elzmAR: 'LgFontAR',
  };

  it.each([
    ['no header keeps the defaults', undefined, defaultReadingOptions()],
    ['every stored field replaces the default', stored, { ...stored }],
    ['a header with only the text size changes only that', { elzm: 'xsFont' }, { ...defaultReadingOptions(), elzm: 'xsFont' }],
    [
      'unknown sizes and broken records are passed over',
      { elzm: 'huge', elzmAR: 'hugeAR', radItem: '', toggleItem: [{ id: 0 }] } as unknown as HeaderReadingOptions,
      defaultReadingOptions(),
    ],
  ])('%s', (_name, header, expected) => {
    // In the last row every field fails its own check: "hugeAR" is tested as "huge" once its
    // ending is cut, the empty `radItem` is no choice, and a switch without `isChecked` rejects
    // the whole list.
    expect(withStoredOptions(defaultReadingOptions(), header)).toEqual(expected);
  });

  it('reads the switches and the author of the options', () => {
    const options = withStoredOptions(defaultReadingOptions(), stored);
    expect(isOn(options, URDU_SWITCH)).toBe(false);
    expect(selectedAuthor(options)).toBe(3);
    // An empty string holds no choice, so the author falls back to `ORVANDEL`, which is 1.
    expect(selectedAuthor({ ...options, radItem: '' })).toBe(1);
  });
});

describe('authorViews', () => {
  // Builds new defaults on every call, so setting the author and the switch in place cannot carry
  // over into another row.
  function options(author: number, urdu: boolean) {
    const o = defaultReadingOptions();
    if (o.radItem) o.radItem.selectedItem = author;
    o.toggleItem.find((s) => s.id === URDU_SWITCH)!.isChecked = urdu;
    return o;
  }

  it.each([
    ['Orvandel in Urdu: anchors kept, his Urdu name as a heading', 1, true, [['tvrTraUr', 'tvrComUr', true, 'اوروندل', 'comurj.png']]],
    ['Orvandel in English: his name as a line', 1, false, [['tvrTraEn', 'tvrComEn', false, 'Orvandel', 'comenj.png']]],
    ['Marvane in Urdu', 2, true, [['mrvTraUr', 'mrvComUr', false, 'ماروین', 'comur.png']]],
    ['Marvane in English: no name line, no heading picture', 2, false, [['mrvTraEn', 'mrvComEn', false, undefined, undefined]]],
    [
      'both, Orvandel first',
      3,
      true,
      [
        ['tvrTraUr', 'tvrComUr', true, 'اوروندل', 'comurj.png'],
        ['mrvTraUr', 'mrvComUr', false, 'ماروین', 'comur.png'],
      ],
    ],
    ['an unknown author shows no translator', 7, true, []],
  ])('%s', (_name, author, urdu, expected) => {
    const views = authorViews(options(author, urdu));
    // Author 3 keeps both translators in their fixed order, and 7 matches neither, which gives an
    // empty list. The optional chaining lets a view without a name compare as undefined.
    expect(views.map((v) => [v.translation, v.commentary, v.anchors, v.name?.text, v.commentaryHead])).toEqual(expected);
    // Language, direction and the right-to-left class must change together, whichever translator
    // is drawn.
    for (const v of views)
      expect([v.lang, v.dir, v.textClass.includes('cnt-rtl')]).toEqual(urdu ? ['ur', 'rtl', true] : ['en', 'ltr', false]);
  });
});

describe('optionsChange', () => {
  const screen = defaultReadingOptions();
  // While both authors are shown, turning switch 2 off also moves the author back to 1. One tap
  // then changes two fields, which two rows below rely on.
  const both = selectAuthor(screen, 3);
  /** What another tab stored meanwhile: a large font, "Tafseer" off and both authors. */
  const other: HeaderReadingOptions = {
    ...defaultReadingOptions(),
    elzm: 'LgFont',
    elzmAR: 'LgFontAR',
    toggleItem: defaultReadingOptions().toggleItem.map((s) => (s.id === 1 ? { ...s, isChecked: false } : s)),
    radItem: { ...both.radItem, title: 'Stored' } as HeaderReadingOptions['radItem'],
  };

  /** The written fields, switches as their on/off states and the author as its title and choice. */
  function written(change: HeaderReadingOptions) {
    // An empty string and a missing field both become undefined, so the author shows up only when
    // a choice was written.
    const author = change.radItem || undefined;
    return {
      switches: change.toggleItem?.map((s) => s.isChecked),
      author: author && [author.title, author.selectedItem],
      sizes: change.elzm === undefined ? undefined : [change.elzm, change.elzmAR],
    };
  }

  // The title "Stored" marks the entries already in the store: it survives when only the selected
  // author is laid over them, while "Author" shows that the screen's own choice was written.
  it.each([
    ['"Arabic" off: that switch over the stored ones', screen, toggleSwitch(screen, 0), other, { switches: [false, false, true, true] }],
    ['a font size: both size fields only', screen, setFontSize(screen, 'xLFont'), other, { sizes: ['xLFont', 'xLFontAR'] }],
    ['an author: the stored choice with that author', screen, selectAuthor(screen, 2), other, { author: ['Stored', 2] }],
    [
      '"EN / UR" off: the switch and the first author',
      both,
      toggleSwitch(both, 2),
      other,
      { switches: [true, false, false, true], author: ['Stored', 1] },
    ],
    ['the author already chosen: nothing', screen, selectAuthor(screen, 1), other, {}],
    [
      "nothing stored yet: the screen's switches and author",
      both,
      toggleSwitch(both, 2),
      {},
      { switches: [true, true, false, true], author: ['Author', 1] },
    ],
  ] as const)('%s', (_name, before, after, stored, expected) => {
    // With the stored states [true, false, true, true], turning switch 0 off gives [false, false,
    // true, true]: switch 1 stays off although the screen has it on. With `{}` there is no stored
    // list to find the switch in, so the screen's full list is written.
    const change = optionsChange(before, after)(stored);
    // A row names only the fields it expects to be written. The others must be undefined, so `{}`
    // stands for a change that writes nothing.
    expect(written(change)).toEqual({ switches: undefined, author: undefined, sizes: undefined, ...expected });
  });
});
