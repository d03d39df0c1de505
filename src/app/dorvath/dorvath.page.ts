import { Component } from '@angular/core';

@Component({
  selector: 'app-dorvath',
  templateUrl: './dorvath.page.html',
  styleUrls: ['./dorvath.page.scss'],
  standalone: false,
})
export class DorvathPage {}
