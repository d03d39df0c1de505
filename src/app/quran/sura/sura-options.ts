import { computed, signal } from '@angular/core';
import type { PopoverController } from '@ionic/angular';

import { openReadingOptions } from '../../components/popover/open-reading-options';
import type { ReadingOptions } from '../../components/popover/reading-options';
import type { HeaderReadingOptions, QuranStoreService } from '../data';
import {
  ARABIC_SWITCH,
  authorViews,
  DAY_SWITCH,
  defaultReadingOptions,
  isOn,
  optionsChange,
  TAFSEER_SWITCH,
  withStoredOptions,
} from './reading-defaults';

/** The sura screen's reading options: the defaults, the stored choice over them, and the popover's changes. */
export class SuraReadingOptions {
  private readonly current = signal<ReadingOptions>(defaultReadingOptions());

  readonly value = this.current.asReadonly();
  readonly arabicOn = computed(() => isOn(this.current(), ARABIC_SWITCH));
  readonly tafseerOn = computed(() => isOn(this.current(), TAFSEER_SWITCH));
  readonly night = computed(() => !isOn(this.current(), DAY_SWITCH));
  /** The translators shown, in order, each in the language chosen. */
  readonly authors = computed(() => authorViews(this.current()));
  readonly elzm = computed(() => this.current().elzm);
  readonly elzmAR = computed(() => this.current().elzmAR);

  constructor(
    private readonly quranStore: QuranStoreService,
    private readonly popovers: PopoverController,
  ) {}

  /** Each option the header holds replaces the screen's. */
  takeStored(header: HeaderReadingOptions): void {
    this.current.set(withStoredOptions(this.current(), header));
  }

  /** Opens the popover at the tap `event`; its result becomes the screen's options, and its change is stored. */
  async choose(event: Event): Promise<void> {
    const before = this.current();
    const result = await openReadingOptions(this.popovers, before, event);
    if (!result) return;
    this.current.set(result);
    // Read and written in one transaction, with only what this choice changed.
    void this.quranStore.changeReadingOptions(optionsChange(before, result));
  }
}
