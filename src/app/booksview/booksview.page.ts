import { Component } from '@angular/core';

@Component({
  selector: 'app-booksview',
  templateUrl: './booksview.page.html',
  styleUrls: ['./booksview.page.scss'],
  standalone: false,
})
export class BooksviewPage {}
