import { Component, OnDestroy, Signal, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { download, downloadOutline, headset, refresh, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { log } from '../../core/log';
import { PlayerRoom } from '../../player/player-room';
import { DownloadedFlags, NONE_DOWNLOADED, downloadedFlags } from '../../player/quran-queue';
import { QuranStoreService, RecitationLang, surasNotStored } from '../../quran/data';
import { DownloadLeftovers } from './download-leftovers.service';
import { DownloadProgress } from './download-progress';
import { RecitationDownloadService, RecitationKey } from './recitation-download.service';
import { TextImportService } from './text-import.service';

export interface VoiceRow {
  key: RecitationKey;
  name: string;
  lang: RecitationLang;
}

/** The reciters ("Qira'at") and the Urdu voices, in the order shown. */
export const RECITER_ROWS: readonly VoiceRow[] = [
  { key: 'ruvik', name: 'Ruvik', lang: 'arabic' },
  { key: 'fenwy', name: 'Fenwy', lang: 'arabic' },
];
export const VOICE_ROWS: readonly VoiceRow[] = [
  { key: 'dolem', name: 'Dolem', lang: 'urdu' },
  { key: 'tamvel', name: 'Tamvel', lang: 'urdu' },
];

/** Brings the Quran text and the recitations onto the device. */
@Component({
  selector: 'app-download',
  templateUrl: './download.page.html',
  styleUrls: ['./download.page.scss'],
  standalone: false,
  providers: [PlayerRoom],
})
export class DownloadPage implements OnDestroy {
  /** The screen's creation time; a text import started here stamps it. */
  readonly createdAt = new Date().toISOString();
  readonly allDownloaded = signal(false);
  readonly notDownloaded = signal<number[]>([]);
  readonly lastUpdate = signal('');
  readonly voices = signal<DownloadedFlags>({ ...NONE_DOWNLOADED });
  /** The player bar is open: the content keeps room for it. */
  readonly playerOn: Signal<boolean>;
  readonly reciterRows = RECITER_ROWS;
  readonly voiceRows = VOICE_ROWS;

  private readonly subs = new Subscription();

  constructor(
    readonly progress: DownloadProgress,
    private readonly textImport: TextImportService,
    private readonly recitation: RecitationDownloadService,
    private readonly quranStore: QuranStoreService,
    private readonly leftovers: DownloadLeftovers,
    room: PlayerRoom,
  ) {
    addIcons({ download, downloadOutline, headset, refresh, trash });
    this.playerOn = room.open;
    this.subs.add(
      textImport.completed.subscribe((stamp) => {
        if (stamp) this.lastUpdate.set(stamp.tavrin);
        void this.readStoredSuras();
      }),
    );
    this.subs.add(recitation.changes.subscribe(({ key, on }) => this.voices.update((v) => ({ ...v, [key]: on }))));
    void this.allAvailable();
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  /** Once at creation: the last update (or the first text download), the voices, the suras not stored. */
  async allAvailable(): Promise<void> {
    try {
      // What a download that died with the app left goes first, so that a new one starts clean.
      await this.leftovers.sweep();
      const stamp = await this.quranStore.getUpdateStamp();
      if (stamp) this.lastUpdate.set(stamp.tavrin ?? '');
      else void this.downloadFulltext();

      const header = await this.quranStore.getHeader();
      if (header?.audiovoice) this.voices.set(downloadedFlags(header.audiovoice));

      const missing = await this.readStoredSuras();
      for (const chapter of missing) log.line('alldownload false due to = ' + chapter);
    } catch (err) {
      log.line('Download screen records not read', err);
    }
  }

  /** The suras not stored, as the sura list says, shown; answers them. */
  private async readStoredSuras(): Promise<number[]> {
    const missing = surasNotStored(await this.quranStore.getSuraList());
    this.notDownloaded.set(missing);
    this.allDownloaded.set(missing.length === 0);
    return missing;
  }

  isOnDevice(row: VoiceRow): boolean {
    return this.voices()[row.key];
  }

  downloadFulltext(): Promise<void> {
    return this.textImport.downloadFulltext(this.createdAt);
  }

  downloadQuranAudio(row: VoiceRow): void {
    this.recitation.downloadQuranAudio(row.lang, row.key);
  }

  deleteQuranAudio(row: VoiceRow): void {
    void this.recitation.deleteQuranAudio(row.lang, row.key);
  }
}
