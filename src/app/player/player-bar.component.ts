import { Component } from '@angular/core';

/** The player bar at the bottom of every screen. */
@Component({
  selector: 'app-player-bar',
  template: '',
  standalone: false,
})
export class PlayerBarComponent {}
