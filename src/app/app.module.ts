import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { PopoverComponent } from './components/popover/popover.component';
import { APP_WORKER_SCOPE, APP_WORKER_URL } from './core/app-worker';
import { FirstView } from './core/first-view';
import { DebounceClickModule } from './directive/debounce-click.module';
import { SecToTimeModule } from './pipes/sec-to-time.module';
import { PlayerBarModule } from './player/player-bar.module';
import { environment } from '../environments/environment';

@NgModule({
  declarations: [AppComponent, PopoverComponent],
  imports: [BrowserModule, FormsModule, IonicModule.forRoot(), AppRoutingModule, SecToTimeModule, DebounceClickModule, PlayerBarModule],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppInitializer(() => inject(FirstView).watchFirstNavigation(inject(Router))),
    // Registered once the first screen has settled; a new version is fetched in the background and
    // used from the next start on (the worker keeps an open app on the version it started with).
    provideServiceWorker(APP_WORKER_URL, {
      enabled: environment.offlineWorker,
      scope: APP_WORKER_SCOPE,
      registrationStrategy: 'registerWhenStable:10000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
