import { Component } from '@angular/core';

@Component({
  selector: 'app-chapter',
  templateUrl: './chapter.page.html',
  styleUrls: ['./chapter.page.scss'],
  standalone: false,
})
export class ChapterPage {}
