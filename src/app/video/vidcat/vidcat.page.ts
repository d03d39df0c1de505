import { Component } from '@angular/core';

@Component({
  selector: 'app-vidcat',
  templateUrl: './vidcat.page.html',
  styleUrls: ['./vidcat.page.scss'],
  standalone: false,
})
export class VidcatPage {}
