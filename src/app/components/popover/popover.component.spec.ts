// The module puts the component's template in scope for the compiler.
import '../../app.module';

import { PopoverController } from '@ionic/angular';

import { PopoverComponent } from './popover.component';
import { authorsEnabled, normalizeOptions, ReadingOptions } from './reading-options';
import { suraReadingOptions } from './testing/reading-options.fixture';

/** The chapter screen gives its one switch and the size only. */
function chapterOptions(): Partial<ReadingOptions> {
  // Its single switch stands at position 0, so the lookup of the language switch at position 2
  // finds nothing and authors stay disabled.
  return { toggleItem: [{ id: 3, title: 'Night / Day', isChecked: true }], elzm: 'noFont' };
}

function open(options: Partial<ReadingOptions>) {
  const dismiss = vi.fn().mockResolvedValue(true);
  // Built by hand, so the inputs are assigned and ngOnInit is called here. That order matters:
  // ngOnInit copies the inputs into the options that later choices work on.
  const popover = new PopoverComponent({ dismiss } as unknown as PopoverController);
  Object.assign(popover, options);
  popover.ngOnInit();
  // Reads the argument of the first dismiss call, and gives undefined while the popover has not
  // been closed.
  return { popover, dismiss, result: () => dismiss.mock.calls[0]?.[0] as ReadingOptions | undefined };
}

function withSwitch(options: ReadingOptions, id: number, isChecked: boolean): ReadingOptions {
  return { ...options, toggleItem: options.toggleItem.map((s) => (s.id === id ? { ...s, isChecked } : s)) };
}

function withAuthor(options: ReadingOptions, selectedItem: number): ReadingOptions {
  // An empty author choice stays an empty string instead of becoming an object with just a
  // selectedItem.
  return { ...options, radItem: options.radItem ? { ...options.radItem, selectedItem } : '' };
}

describe('PopoverComponent', () => {
  // Columns are the options given, the id of the switch tapped and the options expected back. In
  // the third row author 3 becomes 1 because switch 2 goes off; switching it on again changes no
  // author.
  it.each([
    ['Arabic off', suraReadingOptions(), 0, withSwitch(suraReadingOptions(), 0, false)],
    ['Night / Day off', suraReadingOptions(), 3, withSwitch(suraReadingOptions(), 3, false)],
    ['EN / UR off with author 3 goes back to author 1', withAuthor(suraReadingOptions(), 3), 2, withSwitch(suraReadingOptions(), 2, false)],
    ['EN / UR on again keeps author 1', withSwitch(suraReadingOptions(), 2, false), 2, suraReadingOptions()],
  ])('a switch change closes at once: %s', (_name, given, switchId, expected) => {
    const { popover, dismiss, result } = open(given);
    // Only the id of the entry is used: the flip happens on the matching switch in the component's
    // own copy.
    popover.itemClick(
      'ontoggle',
      given.toggleItem.find((s) => s.id === switchId)!,
    );
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(result()).toEqual(expected);
  });

  it.each([
    ['another author', 2, withAuthor(suraReadingOptions(), 2)],
    ['the author already chosen returns the record unchanged', 1, suraReadingOptions()],
  ])('an author tap closes with it: %s', (_name, authorId, expected) => {
    const { popover, result } = open(suraReadingOptions());
    // The empty title does no harm, since the choice is stored by id alone.
    popover.itemClick('onSelect', { id: authorId, title: '' });
    expect(result()).toEqual(expected);
  });

  it('author rows do nothing while EN / UR is off', () => {
    const given = withSwitch(suraReadingOptions(), 2, false);
    const { popover, dismiss } = open(given);
    expect(popover.authorsEnabled).toBe(false);
    popover.itemClick('onSelect', { id: 2, title: 'Marvane' });
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The Arabic size is derived from the text size, LgFont giving LgFontAR, but only where the
  // given options already have one; an empty one stays empty.
  it.each([
    ['the sura screen sets both sizes', suraReadingOptions(), { elzm: 'LgFont', elzmAR: 'LgFontAR' }],
    ['the chapter screen has no Arabic size', chapterOptions(), { elzm: 'LgFont', elzmAR: '' }],
  ] as const)('a letter tap closes with its size: %s', (_name, given, sizes) => {
    const { popover, result } = open(given);
    popover.setZoom('LgFont');
    expect(result()).toEqual({ ...normalizeOptions(given), ...sizes });
  });

  it('the chapter screen gets all four fields back, with an empty author choice', () => {
    const { popover, result } = open(chapterOptions());
    // The entry passed in says true and the result says false: the state is flipped, not taken
    // from the tapped entry.
    popover.itemClick('ontoggle', { id: 3, title: 'Night / Day', isChecked: true });
    expect(result()).toEqual({ toggleItem: [{ id: 3, title: 'Night / Day', isChecked: false }], radItem: '', elzm: 'noFont', elzmAR: '' });
  });

  it('leaves the caller’s record as it was', () => {
    const given = suraReadingOptions();
    const { popover } = open(given);
    // Passes the caller's own switch object. The flip must land on the clone made in ngOnInit, so
    // the record is compared with a freshly built fixture.
    popover.itemClick('ontoggle', given.toggleItem[2]);
    expect(given).toEqual(suraReadingOptions());
  });
});

describe('authorsEnabled', () => {
  // The switch is found by position, not by id. The last row has a checked switch, yet the result
  // is false because the list has no third entry.
  it.each([
    [suraReadingOptions(), true],
    [withSwitch(suraReadingOptions(), 2, false), false],
    [normalizeOptions(chapterOptions()), false],
  ])('follows the third switch (%#)', (options, enabled) => {
    expect(authorsEnabled(options)).toBe(enabled);
  });
});
