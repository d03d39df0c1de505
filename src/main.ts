// First, so that the policy is in place before any other module runs.
import './app/core/content-policy-start';

import { afterFirstPaint } from './app/core/first-paint';

// The app's scripts are fetched only after the first view is painted, so that nothing they bring
// (their transfer, their evaluation) stands between the page and its first frame.
afterFirstPaint()
  .then(() => import('./app/app-start'))
  .then(({ startApp }) => startApp())
  .catch((err) => console.log(err));
