import { Component } from '@angular/core';

@Component({
  selector: 'app-catlist',
  templateUrl: './catlist.page.html',
  styleUrls: ['./catlist.page.scss'],
  standalone: false,
})
export class CatlistPage {}
