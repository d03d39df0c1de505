// Test hooks of the player bar: start playback as a screen would, and read the bar's state.
import { QuranStoreService } from '../quran/data/quran-store.service';
import { registerTestHook } from '../testing/test-hooks';
import { programRequest, suraBookmarkRequest, suraRequest } from './play-requests';
import type { ProgramRecord } from './player-records';
import { PlayerService } from './player.service';

/**
 * The two play hooks go through PlayerService.play, so they resolve once the request is published,
 * not when sound starts. The state hook reads the signals and plain fields of the engine's core
 * into one plain object, so a test that waits for playback has to call it repeatedly and compare
 * snapshots.
 */
export interface PlayerSnapshot {
  shown: boolean;
  mode: 'audio' | 'quran' | 'none';
  title: string;
  recit: string;
  value: number;
  max: number;
  paused: boolean;
  currentpara: number;
  notice: string;
  polling: boolean;
  /** The bar's copy of the queue. */
  queue: { trackId: string; assetUrl: string }[];
}

// Only the exact text "bk" makes a bookmark request, where `sec` travels as the paragraph text;
// otherwise `sec` goes into a plain sura request. An unknown chapter throws before anything is
// published.
registerTestHook('playerPlaySura', (injector) => async (chapter: number, sec: number | string = 1, bk = '') => {
  const list = await injector.get(QuranStoreService).getSuraList();
  const entry = list.find((e) => e?.chapter === chapter);
  if (!entry) throw new Error(`Sura ${chapter} is not in the sura list`);
  await injector.get(PlayerService).play(bk === 'bk' ? suraBookmarkRequest(entry, { para: String(sec) }) : suraRequest(entry, sec));
});

registerTestHook('playerPlayProgram', (injector) => (program: ProgramRecord) => injector.get(PlayerService).play(programRequest(program)));

registerTestHook('playerState', (injector) => async (): Promise<PlayerSnapshot> => {
  // Loads the player when nothing has yet, so the state can be read before the first playback.
  const core = (await injector.get(PlayerService).load()).core;
  const line = core.pldata();
  return {
    shown: core.adPlayer(),
    mode: core.audiotrack() ? 'audio' : core.playingtrack() ? 'quran' : 'none',
    title: line.title,
    recit: line.recit,
    value: line.value,
    max: line.max,
    paused: core.apause(),
    currentpara: core.currentpara,
    notice: core.notice(),
    polling: core.polling,
    queue: core.copy.map((p) => ({ trackId: p.item.trackId, assetUrl: p.item.assetUrl })),
  };
});
