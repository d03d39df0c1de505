// Test hooks of the player bar: start playback as a screen would, and read the bar's state.
import { QuranStoreService } from '../quran/data/quran-store.service';
import { Events, PLAYER_DATA } from '../services/events.service';
import { StoreService } from '../services/store.service';
import { registerTestHook } from '../testing/test-hooks';
import { PLAYERON_KEY, type PlayerBarState, type PlayerRequest, type ProgramRecord } from './player-records';
import { PlayerService } from './player.service';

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

/** Stores `playeron` and publishes the request, as the screens do. */
async function publish(events: Events, store: StoreService, request: PlayerRequest): Promise<void> {
  await store.set<PlayerBarState>(PLAYERON_KEY, { cond: true });
  events.publish(PLAYER_DATA, request);
}

registerTestHook('playerPlaySura', (injector) => async (chapter: number, sec: number | string = 1, bk = '') => {
  const list = await injector.get(QuranStoreService).getSuraList();
  const entry = list.find((e) => e?.chapter === chapter);
  if (!entry) throw new Error(`Sura ${chapter} is not in the sura list`);
  await publish(injector.get(Events), injector.get(StoreService), { data: entry, src: 'quran', sec, bk });
});

registerTestHook('playerPlayProgram', (injector) => (program: ProgramRecord) =>
  publish(injector.get(Events), injector.get(StoreService), { data: program, src: 'audio', sec: 1, bk: '' }),
);

registerTestHook('playerState', (injector) => async (): Promise<PlayerSnapshot> => {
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
