import { Component } from '@angular/core';

@Component({
  selector: 'app-pelmora',
  templateUrl: './pelmora.page.html',
  styleUrls: ['./pelmora.page.scss'],
  standalone: false,
})
export class PelmoraPage {}
