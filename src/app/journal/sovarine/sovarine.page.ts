import { Component } from '@angular/core';

@Component({
  selector: 'app-sovarine',
  templateUrl: './sovarine.page.html',
  styleUrls: ['./sovarine.page.scss'],
  standalone: false,
})
export class SovarinePage {}
