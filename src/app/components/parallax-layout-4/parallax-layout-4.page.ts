import { Component, Input } from '@angular/core';

/** The book reader's chapter view. Its contents come with the book reader screen. */
@Component({
  selector: 'qz-parallax-layout-4',
  template: '',
  standalone: false,
})
export class ParallaxLayout4Page {
  @Input() data?: unknown;
}
