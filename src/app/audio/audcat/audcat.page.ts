import { Component } from '@angular/core';

@Component({
  selector: 'app-audcat',
  templateUrl: './audcat.page.html',
  styleUrls: ['./audcat.page.scss'],
  standalone: false,
})
export class AudcatPage {}
