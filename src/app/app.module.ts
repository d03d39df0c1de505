import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { PopoverComponent } from './components/popover/popover.component';
import { DebounceClickModule } from './directive/debounce-click.module';
import { SecToTimeModule } from './pipes/sec-to-time.module';
import { PlayerBarModule } from './player/player-bar.module';

@NgModule({
  declarations: [AppComponent, PopoverComponent],
  imports: [BrowserModule, FormsModule, IonicModule.forRoot(), AppRoutingModule, SecToTimeModule, DebounceClickModule, PlayerBarModule],
  providers: [provideZonelessChangeDetection(), provideHttpClient(), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [AppComponent],
})
export class AppModule {}
