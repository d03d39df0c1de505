import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  chevronDown,
  close,
  cloudDownloadOutline,
  cloudOutline,
  menu,
  pause,
  play,
  playSkipBack,
  playSkipForward,
  save,
} from 'ionicons/icons';

import { secondsToClock } from '../pipes/seconds-to-time';
import type { ReciterKey, VoiceKey } from '../quran/data';
import type { ProgramRecord, TranslationMode } from './player-records';
import { PlayerEngine } from './player-engine';
import { programThumb } from './program-queue';
import { suraImage } from './quran-queue';

/** One radio group of the settings panel: the reciters, or the Urdu voices. */
type VoiceGroup =
  | { lang: 'arabic'; title: string; choices: { key: ReciterKey; name: string }[] }
  | { lang: 'urdu'; title: string; choices: { key: VoiceKey; name: string }[] };

/** What the player bar shows: the mode line, the settings panel, the controls. */
@Component({
  selector: 'app-player-bar-view',
  templateUrl: 'player-bar-view.component.html',
  styleUrls: ['player-bar-view.component.scss'],
  // Unscoped, so that the dark wheel picker (an overlay outside the bar) gets its look too.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PlayerBarViewComponent {
  /** The settings panel's two voice choices: the reciter and the Urdu voice. */
  readonly voiceGroups: VoiceGroup[] = [
    {
      lang: 'arabic',
      title: "Qira'at",
      choices: [
        { key: 'ruvik', name: 'Ruvik' },
        { key: 'fenwy', name: 'Fenwy' },
      ],
    },
    {
      lang: 'urdu',
      title: 'Urdu Voice',
      choices: [
        { key: 'dolem', name: 'Dolem' },
        { key: 'tamvel', name: 'Tamvel' },
      ],
    },
  ];
  readonly modes: { mode: TranslationMode; label: string }[] = [
    { mode: 'arur', label: 'With Urdu' },
    { mode: 'ar', label: 'Only Arabic' },
    { mode: 'ur', label: 'Only Urdu' },
  ];
  readonly clock = (value: number) => secondsToClock(value);
  readonly suraImage = suraImage;

  constructor(readonly player: PlayerEngine) {
    addIcons({ chevronDown, close, cloudDownloadOutline, cloudOutline, menu, pause, play, playSkipBack, playSkipForward, save });
  }

  thumb(track: ProgramRecord): string {
    return programThumb(this.player.thumbURL(), track);
  }

  /** A picture that does not load leaves its place empty instead of a broken mark. */
  hideImage(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  showImage(event: Event): void {
    (event.target as HTMLElement).style.visibility = '';
  }

  onSlider(event: Event): void {
    const value = (event as CustomEvent<{ value: number }>).detail?.value;
    if (typeof value === 'number') void this.player.onAPlayerEvent(value);
  }
}
