import { DOCUMENT } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { APP_BOOTSTRAP_LISTENER, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { from } from 'rxjs';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { PopoverComponent } from './components/popover/popover.component';
import { APP_WORKER_SCOPE, APP_WORKER_URL, AppWorkerTiming } from './core/app-worker';
import { FirstView } from './core/first-view';
import { releaseScreensAfterOverlays } from './core/overlay-screens';
import { nextTask } from './core/yield-task';
import { PlayerBarModule } from './player/player-bar.module';
import { environment } from '../environments/environment';

@NgModule({
  declarations: [AppComponent, PopoverComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule, PlayerBarModule],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppInitializer(() => inject(FirstView).watchFirstNavigation(inject(Router))),
    provideAppInitializer(() => void releaseScreensAfterOverlays(inject(DOCUMENT))),
    // The root screen is built in a task of its own, after the framework and components are set up.
    provideAppInitializer(() => nextTask()),
    // And the first navigation in a task after that (the route table leaves it to this listener).
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
    // Registered once the first screen stands; a new version is fetched in the background and used
    // from the next start on (the worker keeps an open app on the version it started with).
    provideServiceWorker(APP_WORKER_URL, {
      enabled: environment.offlineWorker,
      scope: APP_WORKER_SCOPE,
      // Called while the framework sets the worker up, where the app's services can be reached.
      registrationStrategy: () => from(inject(AppWorkerTiming).mayRegister),
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
