import { Component, Injector } from '@angular/core';

import './testing/content-hooks';
import { installTestHooks } from './testing/test-hooks';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  constructor(injector: Injector) {
    installTestHooks(injector);
  }
}
