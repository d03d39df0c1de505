import { Component } from '@angular/core';

@Component({
  selector: 'app-hadith',
  templateUrl: './hadith.page.html',
  styleUrls: ['./hadith.page.scss'],
  standalone: false,
})
export class HadithPage {}
