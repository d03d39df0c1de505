import { Component } from '@angular/core';

@Component({
  selector: 'app-sura',
  templateUrl: './sura.page.html',
  styleUrls: ['./sura.page.scss'],
  standalone: false,
})
export class SuraPage {}
