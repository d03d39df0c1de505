import { describe, expect, it } from 'vitest';

import type { HeaderReadingOptions } from '../data';
import { defaultReadingOptions, isOn, selectedAuthor, URDU_SWITCH, withStoredOptions } from './reading-defaults';

describe('withStoredOptions', () => {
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
    expect(withStoredOptions(defaultReadingOptions(), header)).toEqual(expected);
  });

  it('reads the switches and the author of the options', () => {
    const options = withStoredOptions(defaultReadingOptions(), stored);
    expect(isOn(options, URDU_SWITCH)).toBe(false);
    expect(selectedAuthor(options)).toBe(3);
    expect(selectedAuthor({ ...options, radItem: '' })).toBe(1);
  });
});
