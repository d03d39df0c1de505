// Shape of the build's settings block.
import { DORVATH_BOOK_ID, SAMPLE_TOKEN, SCHOLAR_AUTHOR_ID } from './sample-values';

export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface VeskSettings {
  /** Base address of the content server, without a trailing "/". */
  srcurl: string;
  /** Access token: the whole value of the `Authorization` header. */
  srctkn: string;
  /** Path prefix of book covers on the content server. */
  bkimgurl: string;
  /** Path prefix of author pictures on the content server. */
  authimgurl: string;
  /** Base address of the media host, without a trailing "/". */
  srcmediaurl: string;
  /** The scholar's author id. */
  aid: string;
  /** The id of the book Dorvath. */
  dv: string;
  /** Program categories in the order the audio and video homes show them. */
  Media: readonly string[];
}

export interface AppSettingsBlock {
  SHOW_START_WIZARD: boolean;
  SUBSCRIBE: boolean;
  Vesk: VeskSettings;
  TOAST: { duration: number; position: string };
  FIREBASE_CONFIG: FirebaseConfig;
  /** A content request that has not answered after this long fails (milliseconds). */
  REQUEST_TIMEOUT_MS: number;
}

/** Generous: only a request that will never answer reaches it. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface Environment {
  production: boolean;
  /** Whether the test entry point on `window` is installed (never in store builds). */
  testHooks: boolean;
  /** Whether the offline worker is registered, so that a second start needs no network. */
  offlineWorker: boolean;
  appSettings: AppSettingsBlock;
  /** Support address shown in the menu footer and the Quran home's request popup. */
  supportEmail: string;
}

export const MEDIA_CATEGORIES = [
  'Quran',
  'Dorvath',
  'TV Programs',
  'Foreign Tours',
  'Reflections',
  'English Subtitled',
  'Audio Books',
  'Associate Speakers',
] as const;

/**
 * Addresses of the sample content server, which serves the app on one port,
 * the content API on the next and the media host on the one after.
 */
export function sampleAddress(offset: 1 | 2, loc: { protocol: string; hostname: string; port: string } = location): string {
  const port = Number(loc.port || (loc.protocol === 'https:' ? 443 : 80)) + offset;
  return `${loc.protocol}//${loc.hostname}:${port}`;
}

/** Settings of a build that talks to the sample content server. */
export function sampleSettings(): AppSettingsBlock {
  return {
    SHOW_START_WIZARD: false,
    SUBSCRIBE: false,
    Vesk: {
      srcurl: sampleAddress(1),
      srctkn: SAMPLE_TOKEN,
      bkimgurl: '/m/thumb/book/',
      authimgurl: '/m/thumb/users/',
      srcmediaurl: sampleAddress(2),
      aid: SCHOLAR_AUTHOR_ID,
      dv: DORVATH_BOOK_ID,
      Media: MEDIA_CATEGORIES,
    },
    TOAST: { duration: 1000, position: 'buttom' },
    FIREBASE_CONFIG: {
      apiKey: 'sample-api-key-not-a-real-project-0000',
      authDomain: 'orvandel-sample.firebaseapp.com',
      databaseURL: 'https://orvandel-sample.firebaseio.com',
      projectId: 'orvandel-sample',
      storageBucket: 'orvandel-sample.appspot.com',
      messagingSenderId: '000000000000',
    },
    REQUEST_TIMEOUT_MS,
  };
}
