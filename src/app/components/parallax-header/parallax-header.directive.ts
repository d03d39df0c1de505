import { Directive } from '@angular/core';

/** Moves the book reader's contents block with the scroll. Its behaviour comes with the book reader screen. */
@Directive({
  selector: '[parallax-header]',
  standalone: false,
})
export class ParallaxHeader {}
