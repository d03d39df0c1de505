// Store build. A deployer replaces every value marked REPLACE with the real one
// before building (see README); no real secret is kept in the repository.
import { Environment, MEDIA_CATEGORIES, REQUEST_TIMEOUT_MS } from './settings';

export const environment: Environment = {
  production: true,
  testHooks: false,
  offlineWorker: true,
  appSettings: {
    SHOW_START_WIZARD: false,
    SUBSCRIBE: false,
    Vesk: {
      srcurl: 'https://content.orvandel.example', // REPLACE
      srctkn: 'REPLACEwithTheRealAccessToken000', // REPLACE
      bkimgurl: '/m/thumb/book/',
      authimgurl: '/m/thumb/users/',
      srcmediaurl: 'https://media.orvandel.example', // REPLACE
      aid: '000000000000000000000000', // REPLACE
      dv: '000000000000000000000000', // REPLACE
      Media: MEDIA_CATEGORIES,
    },
    TOAST: { duration: 1000, position: 'buttom' },
    FIREBASE_CONFIG: {
      apiKey: 'REPLACE', // REPLACE
      authDomain: 'REPLACE', // REPLACE
      databaseURL: 'REPLACE', // REPLACE
      projectId: 'REPLACE', // REPLACE
      storageBucket: 'REPLACE', // REPLACE
      messagingSenderId: '000000000000', // REPLACE
    },
    REQUEST_TIMEOUT_MS,
  },
  supportEmail: 'support@orvandel.example', // REPLACE
};
