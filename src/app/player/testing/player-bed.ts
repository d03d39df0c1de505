// A player engine wired to fakes, for unit tests.
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { vi } from 'vitest';

import { DataDirectory } from '../../platform/data-directory';
import { FileDownloader } from '../../platform/file-downloader';
import { DATA_DIRECTORY_ADDRESS } from '../../platform/opfs-data-directory';
import { PlaylistPlayer } from '../../platform/playlist-player';
import { WheelPicker } from '../../platform/wheel-picker';
import { HEADER_KEY, SURA_LIST_KEY, VerseIndexList, verseIndexKey } from '../../quran/data';
import { ContentFailureService } from '../../core/content-failure.service';
import { Events } from '../../core/events.service';
import { HttpService } from '../../core/http.service';
import { StoreService } from '../../core/store.service';
import { PlayerEngine } from '../player-engine';
import { PLAYER_CLOSE, type PlayerBarState, type PlayerHeaderFields } from '../player-records';
import { FakeDownloader, FakeFailures, FakeHttp, FakePlaylistPlayer, FakeToasts, FakeWheel, MemoryStore, suraList } from './player-fakes';
import { Navigator } from '../../core/navigator.service';

/**
 * The fakes here are the instances that are injected, so a test steers the engine by setting their
 * fields and sees its effects in their logs.
 */
export interface PlayerBed {
  engine: PlayerEngine;
  native: FakePlaylistPlayer;
  /**
   * When `options.store` is given, the engine gets that store instead, while `header`, `index` and
   * `headerData` go on working with this one.
   */
  store: MemoryStore;
  http: FakeHttp;
  toasts: FakeToasts;
  downloader: FakeDownloader;
  wheel: FakeWheel;
  failures: FakeFailures;
  navigator: { forward: ReturnType<typeof vi.fn> };
  /**
   * The states sent with the close event, in the order they were published.
   */
  closes: PlayerBarState[];
  /** Stores a header record with the player's fields. */
  header(fields?: PlayerHeaderFields & Record<string, unknown>): void;
  /** Stores the verse index of a sura. */
  index(chapter: number, index: VerseIndexList): void;
  headerData(): (PlayerHeaderFields & Record<string, unknown>) | undefined;
}

/** A fresh engine over fakes; `store` may be given, for example the real store. */
export function playerBed(options: { store?: unknown; imports?: unknown[] } = {}): PlayerBed {
  // Built anew on each call, so queues, logs and counters start empty for each bed.
  const native = new FakePlaylistPlayer();
  const store = new MemoryStore();
  const http = new FakeHttp();
  const toasts = new FakeToasts();
  const downloader = new FakeDownloader();
  const wheel = new FakeWheel();
  const failures = new FakeFailures();
  // Resolves to true on every call; the spy keeps the arguments for the test to check.
  const navigator = { forward: vi.fn(async () => true) };
  // The address is the constant of the real directory, and `relativePath` answers undefined for
  // every input.
  const dataDir = { address: DATA_DIRECTORY_ADDRESS, relativePath: () => undefined };

  // Must come before the first `inject` below: Angular refuses to configure a test module that has
  // already been instantiated.
  TestBed.configureTestingModule({
    imports: (options.imports ?? []) as never[],
    providers: [
      { provide: PlaylistPlayer, useValue: native },
      { provide: StoreService, useValue: options.store ?? store },
      { provide: HttpService, useValue: http },
      { provide: ToastController, useValue: toasts },
      { provide: FileDownloader, useValue: downloader },
      { provide: DataDirectory, useValue: dataDir },
      { provide: WheelPicker, useValue: wheel },
      { provide: ContentFailureService, useValue: failures },
      { provide: Navigator, useValue: navigator },
    ],
  });
  const closes: PlayerBarState[] = [];
  // Subscribed before the engine is created in the returned object, so a close event published
  // during its construction would be recorded too.
  TestBed.inject(Events).subscribe(PLAYER_CLOSE, (s) => closes.push(s));
  // Put straight into the map, so the store's `writes` still stands at 0 when the test begins. It
  // is there before the engine exists, wrapped in `data` as `getData` expects.
  store.records.set(SURA_LIST_KEY, { data: suraList() });

  return {
    engine: TestBed.inject(PlayerEngine),
    native,
    store,
    http,
    toasts,
    downloader,
    wheel,
    failures,
    navigator,
    closes,
    // Replaces the whole stored header rather than merging into it; fields not given return to the
    // defaults here. A given `body` replaces both languages.
    header: (fields = {}) =>
      store.records.set(HEADER_KEY, { data: { chapter: 0, section: 0, tvrParagraph: 0, body: { en: 'Tavrin', ur: 'تورین' }, ...fields } }),
    index: (chapter, index) => store.records.set(verseIndexKey(chapter), { data: index }),
    // Reads at once, without waiting for a held key, and hands out the stored object itself, not a
    // copy.
    headerData: () => store.data(HEADER_KEY),
  };
}
