// Test hook of the reading-settings popover: opens it with the given options and resolves
// with what it returns (undefined when closed by a tap outside).
import { PopoverController } from '@ionic/angular';

import { registerTestHook } from '../../testing/test-hooks';
import { openReadingOptions } from './open-reading-options';
import { ReadingOptions } from './reading-options';

registerTestHook(
  'openReadingOptions',
  (injector) => (options: Partial<ReadingOptions>) => openReadingOptions(injector.get(PopoverController), options),
);
