import { Component } from '@angular/core';

@Component({
  selector: 'app-urlredirect',
  templateUrl: './urlredirect.page.html',
  styleUrls: ['./urlredirect.page.scss'],
  standalone: false,
})
export class UrlredirectPage {}
