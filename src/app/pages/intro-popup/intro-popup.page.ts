import { Component } from '@angular/core';

@Component({
  selector: 'app-intro-popup',
  templateUrl: './intro-popup.page.html',
  styleUrls: ['./intro-popup.page.scss'],
  standalone: false,
})
export class IntroPopupPage {}
