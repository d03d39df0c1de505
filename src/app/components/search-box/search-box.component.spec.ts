/*
 * Mounts the search box inside a small host component and checks what passes in each direction.
 * Signals on the host feed the two inputs, and both outputs append to one events array, so a test
 * can compare content and order in a single assertion. The mapping of searchbar values is tested
 * by calling the box's own report method; the clear control is tested through an event on the
 * searchbar element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SearchbarCustomEvent } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';

import { SEARCH_DEBOUNCE_MS } from '../../core/ui-timing';
import { SearchBoxComponent } from './search-box.component';
import { SearchBoxModule } from './search-box.module';

@Component({
  template: `<app-search-box
    [accent]="accent()"
    [text]="text()"
    (changed)="events.push('changed ' + $event)"
    (cleared)="events.push('cleared')"
  ></app-search-box>`,
  imports: [SearchBoxModule],
})
class HostComponent {
  readonly accent = signal(false);
  readonly text = signal<string | undefined>(undefined);
  readonly events: string[] = [];
}

/**
 * Sets both signals before the first detectChanges, so the box sees the requested inputs in its
 * first drawing. The returned events array is the host's own, so entries pushed later still show
 * up in it.
 */
function render(accent: boolean, text?: string) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.accent.set(accent);
  fixture.componentInstance.text.set(text);
  fixture.detectChanges();
  const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  const box = fixture.debugElement.children[0].componentInstance as SearchBoxComponent;
  return { bar, box, events: fixture.componentInstance.events };
}

const input = (value: string | null | undefined) => ({ detail: { value } }) as SearchbarCustomEvent;

// TestBed refuses new configuration once a component has been created, and each render configures
// it again.
afterEach(() => TestBed.resetTestingModule());

describe('search box', () => {
  it.each([
    ['a text', 'light', 'changed light'],
    ['an emptied box', '', 'changed '],
    ['a box without a value', null, 'changed '],
  ])('reports %s as text', (_name, value, event) => {
    const { box, events } = render(false);
    box.report(input(value));
    // For null, report falls back to an empty string, so the entry is "changed " with nothing
    // after the space.
    expect(events).toEqual([event]);
  });

  it('shows its text with the placeholder and the debounce, and reports the clear control', () => {
    const { bar, events } = render(false, 'a&b');
    expect([bar.value, bar.placeholder, bar.debounce]).toEqual(['a&b', 'Search ...', SEARCH_DEBOUNCE_MS]);
    bar.dispatchEvent(new CustomEvent('ionClear'));
    expect(events).toEqual(['cleared']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('accent %s draws the accent look: %s', (accent, drawn) => {
    expect(render(accent).bar.classList.contains('accent')).toBe(drawn);
  });
});
