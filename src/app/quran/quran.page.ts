import { Component } from '@angular/core';

@Component({
  selector: 'app-quran',
  templateUrl: './quran.page.html',
  styleUrls: ['./quran.page.scss'],
  standalone: false,
})
export class QuranPage {}
