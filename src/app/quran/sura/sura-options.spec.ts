/*
 * Exercises SuraReadingOptions against a fake popover controller and a fake store, with the real
 * option helpers in between. A test builds both fakes through setup, starts choose without
 * awaiting it, closes the popover with a choice or none, and only then awaits the result.
 * Assertions look at three places: the signals the screen would read, the arguments the popover
 * was created with, and the headers the store change produced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PopoverController } from '@ionic/angular';

import { ReadingOptions, selectAuthor, setFontSize, toggleSwitch } from '../../components/popover/reading-options';
import type { HeaderReadingOptions, QuranStoreService } from '../data';
import { ARABIC_SWITCH, BOTH, DAY_SWITCH, defaultReadingOptions, TAFSEER_SWITCH, URDU_SWITCH } from './reading-defaults';
import { SuraReadingOptions } from './sura-options';

/** A popover controller whose popovers stand until the test closes them with a choice (or none). */
class FakePopovers {
  readonly opened: { props: Record<string, unknown>; event: unknown }[] = [];
  /**
   * One resolver per popover created, in order of opening; close takes the oldest first.
   */
  private closers: ((data: ReadingOptions | undefined) => void)[] = [];

  readonly create = vi.fn(async (opts: { componentProps: Record<string, unknown>; event?: unknown }) => {
    // The definite assignment holds because a Promise executor runs synchronously, so close is set
    // before it is pushed below.
    let close!: (data: ReadingOptions | undefined) => void;
    const dismissed = new Promise<{ data: ReadingOptions | undefined }>((resolve) => (close = (data) => resolve({ data })));
    this.opened.push({ props: opts.componentProps, event: opts.event });
    this.closers.push(close);
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  });

  /** Closes the popover standing, with `data` as the reader's choice. */
  async close(data: ReadingOptions | undefined): Promise<void> {
    // Lets pending promise callbacks run first, so that the popover exists; with an empty queue
    // the shift below would yield undefined and the call would throw.
    await settle();
    this.closers.shift()!(data);
    await settle();
  }
}

/** A store whose header holds `stored`; each change is applied to it, as the store's transaction does. */
function fakeStore(stored: HeaderReadingOptions) {
  const written: HeaderReadingOptions[] = [];
  const store = {
    changeReadingOptions: vi.fn(async (change: (stored: HeaderReadingOptions) => HeaderReadingOptions) => {
      // Records the whole header the change returns. The stored value itself is not replaced, so a
      // second change would start from the same header again.
      written.push(change(stored));
      return true;
    }),
  };
  return { store: store as unknown as QuranStoreService, written };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one call lets a chain of
 * resolved awaits finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup(stored: HeaderReadingOptions = {}) {
  const popovers = new FakePopovers();
  const { store, written } = fakeStore(stored);
  const reading = new SuraReadingOptions(store, popovers as unknown as PopoverController);
  return { reading, popovers, written };
}

/**
 * Builds a header with the full switch list: a switch missing from states keeps its default, and
 * ?? rather than || lets an explicit false through.
 */
function withSwitches(states: Record<number, boolean>): HeaderReadingOptions {
  return { toggleItem: defaultReadingOptions().toggleItem.map((s) => ({ ...s, isChecked: states[s.id] ?? s.isChecked })) };
}

/** What the screen draws from the options. */
function shown(reading: SuraReadingOptions) {
  return {
    arabic: reading.arabicOn(),
    tafseer: reading.tafseerOn(),
    night: reading.night(),
    authors: reading.authors().map((a) => a.key),
    sizes: [reading.elzm(), reading.elzmAR()],
  };
}

const DEFAULTS_SHOWN = { arabic: true, tafseer: true, night: false, authors: ['tvr-ur'], sizes: ['noFont', 'noFontAR'] };

describe('SuraReadingOptions', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts with the defaults: Arabic, commentary, day colours, Orvandel in Urdu', () => {
    const { reading } = setup();
    expect(reading.value()).toEqual(defaultReadingOptions());
    expect(shown(reading)).toEqual(DEFAULTS_SHOWN);
  });

  // Each row lists just the fields that should differ from DEFAULTS_SHOWN, so a row also fails
  // when a stored option disturbs something else. An empty object means that nothing on the screen
  // may change.
  it.each<[string, HeaderReadingOptions, Partial<typeof DEFAULTS_SHOWN>]>([
    ['nothing stored keeps the defaults', {}, {}],
    ['"Arabic" off hides the Arabic', withSwitches({ [ARABIC_SWITCH]: false }), { arabic: false }],
    ['"Tafseer" off hides the commentaries', withSwitches({ [TAFSEER_SWITCH]: false }), { tafseer: false }],
    ['"Night / Day" off is the night colours', withSwitches({ [DAY_SWITCH]: false }), { night: true }],
    ['"EN / UR" off shows the English translation', withSwitches({ [URDU_SWITCH]: false }), { authors: ['tvr-en'] }],
    ['both authors, Orvandel first', { radItem: selectAuthor(defaultReadingOptions(), BOTH).radItem }, { authors: ['tvr-ur', 'mrv-ur'] }],
    ['a stored size', { elzm: 'xLFont', elzmAR: 'xLFontAR' }, { sizes: ['xLFont', 'xLFontAR'] }],
    ['an unknown size is passed over', { elzm: 'huge', elzmAR: 'hugeAR' }, {}],
  ])('takes the stored options: %s', (_name, header, changed) => {
    const { reading } = setup();
    reading.takeStored(header);
    expect(shown(reading)).toEqual({ ...DEFAULTS_SHOWN, ...changed });
  });

  it('opens the popover with the options shown, at the tap', async () => {
    const { reading, popovers } = setup();
    reading.takeStored({ elzm: 'LgFont', elzmAR: 'LgFontAR' });
    const tap = new Event('click');
    // Not awaited, since choose settles only after the popover is dismissed, which this test never
    // does.
    void reading.choose(tap);
    await settle();
    const { toggleItem, radItem, elzm, elzmAR } = reading.value();
    expect(popovers.opened).toEqual([{ props: { toggleItem, radItem, elzm, elzmAR }, event: tap }]);
  });

  it('shows the choice and stores only what it changed, over what is stored now', async () => {
    // Another tab stored "Tafseer" off and a large size after this screen read its options.
    const { reading, popovers, written } = setup({ ...withSwitches({ [TAFSEER_SWITCH]: false }), elzm: 'LgFont', elzmAR: 'LgFontAR' });
    // Made from the defaults, so it still has "Tafseer" on while the store has it off.
    const choice = toggleSwitch(defaultReadingOptions(), ARABIC_SWITCH);
    const chosen = reading.choose(new Event('click'));
    await popovers.close(choice);
    await chosen;
    expect(reading.value()).toEqual(choice);
    expect(shown(reading)).toEqual({ ...DEFAULTS_SHOWN, arabic: false });
    // The written switches combine both sources: Arabic off from this choice, Tafseer off from the
    // store. The sizes are absent because this choice left them alone, although the screen and the
    // store differ there.
    expect(written).toEqual([withSwitches({ [ARABIC_SWITCH]: false, [TAFSEER_SWITCH]: false })]);
  });

  // The last row passes an equal but distinct copy, so the difference must be found by value, not
  // identity. The store is still called, and the change comes out as an empty object.
  it.each<[string, (options: ReadingOptions) => ReadingOptions, HeaderReadingOptions]>([
    ['a size writes both sizes', (o) => setFontSize(o, 'smFont'), { elzm: 'smFont', elzmAR: 'smFontAR' }],
    ['an author writes the choice', (o) => selectAuthor(o, BOTH), { radItem: selectAuthor(defaultReadingOptions(), BOTH).radItem }],
    ['the options as they were write nothing', (o) => structuredClone(o), {}],
  ])('each choice is shown, and stored as measured against the options at the tap: %s', async (_name, choose, expected) => {
    const { reading, popovers, written } = setup();
    const chosen = reading.choose(new Event('click'));
    const choice = choose(reading.value());
    await popovers.close(choice);
    await chosen;
    expect(reading.value()).toEqual(choice);
    expect(written).toEqual([expected]);
  });

  it('a popover closed without a choice changes nothing and stores nothing', async () => {
    const { reading, popovers, written } = setup();
    const before = reading.value();
    const chosen = reading.choose(new Event('click'));
    await popovers.close(undefined);
    await chosen;
    // Identity, not equality: even setting an equal copy would fail here.
    expect(reading.value()).toBe(before);
    expect(written).toEqual([]);
  });

  it('a second tap while the popover stands opens no other; after it closes, a tap opens one again', async () => {
    const { reading, popovers, written } = setup();
    const first = reading.choose(new Event('click'));
    // Awaited while the first popover still stands, so this call must finish without waiting for
    // that popover's dismissal.
    await reading.choose(new Event('click'));
    expect(popovers.create).toHaveBeenCalledTimes(1);
    await popovers.close(toggleSwitch(reading.value(), DAY_SWITCH));
    await first;
    expect(reading.night()).toBe(true);
    expect(written).toHaveLength(1);

    // Closing the first popover must let a new one open, which brings the creation count from 1 to
    // 2.
    const again = reading.choose(new Event('click'));
    await popovers.close(undefined);
    await again;
    expect(popovers.create).toHaveBeenCalledTimes(2);
  });
});
