import { Component } from '@angular/core';

@Component({
  selector: 'app-hadview',
  templateUrl: './hadview.page.html',
  styleUrls: ['./hadview.page.scss'],
  standalone: false,
})
export class HadviewPage {}
