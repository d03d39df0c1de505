import { Component, Input } from '@angular/core';

/** The book list's cards. Its cards and actions come with the book list screen. */
@Component({
  selector: 'qz-google-card-list-layout-1',
  template: '',
  standalone: false,
})
export class GoogleCardListLayout1Page {
  @Input() data?: { items: unknown[] };
}
