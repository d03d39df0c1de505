/*
 * Renders the button inside a host component, so its input and output are exercised through
 * template bindings and the exported module, as on a list screen. Each render() call builds its
 * own fixture, and the test bed is reset after every test because it cannot be configured again
 * once a component has been created.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { ProgramListModule } from './program-list.module';

@Component({
  template: '<app-scroll-top [aboveBar]="aboveBar()" (tapped)="taps = taps + 1"></app-scroll-top>',
  imports: [ProgramListModule],
})
class HostComponent {
  readonly aboveBar = signal(false);
  taps = 0;
}

function render(aboveBar: boolean) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first detectChanges, so the first render already has the final value.
  fixture.componentInstance.aboveBar.set(aboveBar);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    fab: root.querySelector('ion-fab')!,
    button: root.querySelector('ion-fab-button') as HTMLElement,
  };
}

afterEach(() => TestBed.resetTestingModule());

describe('scroll to top', () => {
  it.each([
    [true, true],
    [false, false],
  ])('above the bar %s: lifted %s', (aboveBar, lifted) => {
    expect(render(aboveBar).fab.classList.contains('above-bar')).toBe(lifted);
  });

  it('reports a tap, named for the reader', () => {
    const { host, button } = render(false);
    expect(button.getAttribute('aria-label')).toBe('Scroll to top');
    button.click();
    expect(host.taps).toBe(1);
  });
});
