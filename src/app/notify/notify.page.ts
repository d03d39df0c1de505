import { Component } from '@angular/core';

@Component({
  selector: 'app-notify',
  templateUrl: './notify.page.html',
  styleUrls: ['./notify.page.scss'],
  standalone: false,
})
export class NotifyPage {}
