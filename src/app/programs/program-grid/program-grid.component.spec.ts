/*
 * Renders the program grid inside a small host component and checks what appears and what is
 * reported for row cards and tiles. render sets the host's signals, runs change detection once and
 * hands back the cards with lookups; a click then travels from the card through the grid's outputs
 * to the host, which writes the event name and the program id into one array. That single array
 * lets a test check the order of events as well as their content.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';

import { programRecord } from '../../player/testing/player-fakes';
import { ProgramRecord } from '../data';
import { ProgramCardLook } from './program-grid.component';
import { ProgramGridModule } from './program-grid.module';

@Component({
  template: `<app-program-grid
    [look]="look()"
    [audio]="audio()"
    [waiting]="waiting()"
    [link]="link()"
    [heading]="heading()"
    [programs]="programs()"
    (opened)="events.push('opened ' + $event._id)"
    (listened)="events.push('listened ' + $event._id)"
    (shared)="events.push('shared ' + $event._id)"
    (removed)="events.push('removed ' + $event._id)"
  ></app-program-grid>`,
  imports: [ProgramGridModule],
})
class HostComponent {
  readonly look = signal<ProgramCardLook>('row');
  readonly audio = signal(false);
  readonly waiting = signal(false);
  readonly link = signal('');
  readonly heading = signal('');
  readonly programs = signal<ProgramRecord[]>([]);
  readonly events: string[] = [];
}

/**
 * The three records cover the cases the marks depend on: one without audio, one marked stored and
 * one ordinary program.
 */
const silent = programRecord('silent', { embed: { thumb: 's.jpg', afile: '' } });
const stored = { ...programRecord('stored'), stored: true };
const plain = programRecord('plain');

function render(
  set: Partial<{ look: ProgramCardLook; audio: boolean; waiting: boolean; link: string; heading: string }>,
  programs: ProgramRecord[],
) {
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Inputs are set before the first detectChanges, so the first rendering already has them; what a
  // case leaves out falls back to a row card with everything else off or empty.
  host.look.set(set.look ?? 'row');
  host.audio.set(set.audio ?? false);
  host.waiting.set(set.waiting ?? false);
  host.link.set(set.link ?? '');
  host.heading.set(set.heading ?? '');
  host.programs.set(programs);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Taken once after that rendering: cards drawn later would not be in this list.
  const cards = [...root.querySelectorAll('ion-card.program-card')] as HTMLElement[];
  return {
    root,
    events: host.events,
    cards,
    // The id must be among the rendered programs; otherwise the result is undefined despite the
    // non-null mark.
    card: (id: string) => cards.find((c) => c.dataset['id'] === id)!,
    texts: (selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim()),
  };
}

afterEach(() => TestBed.resetTestingModule());

describe('program grid', () => {
  it.each([
    ['audio cards', true, ['silent'], ['stored'], ['stored']],
    ['video cards', false, [], [], []],
  ])('%s: marks, delete and the no-audio label', (_name, audio, labelled, marked, deletable) => {
    const { root, card } = render({ audio }, [silent, stored, plain]);
    const having = (selector: string) => ['silent', 'stored', 'plain'].filter((id) => card(id).querySelector(selector));
    expect(having('.no-audio-label')).toEqual(labelled);
    expect(having('.stored-mark')).toEqual(marked);
    expect(having('ion-button.delete')).toEqual(deletable);
    // One posted line is expected per card without the label: 3 - 1 = 2 for audio cards, 3 - 0 = 3
    // for video cards.
    expect(root.querySelectorAll('.posted').length).toBe(3 - labelled.length);
  });

  it('row cards report a tap on the body, the share and the delete', () => {
    const { card, events } = render({ audio: true }, [stored]);
    (card('stored').querySelector('button.card-body') as HTMLElement).click();
    (card('stored').querySelector('ion-button.share') as HTMLElement).click();
    (card('stored').querySelector('ion-button.delete') as HTMLElement).click();
    expect(events).toEqual(['opened stored', 'shared stored', 'removed stored']);
  });

  it('with a link, a row card opens its screen by the link, relative to the screen', () => {
    // The slash in the id has to come out as %2F, so that the id stays one path segment instead of
    // two.
    const { card } = render({ link: 'view' }, [programRecord('a/b')]);
    const body = card('a/b').querySelector('a.card-body') as HTMLAnchorElement;
    expect(body.getAttribute('href')).toBe('/view/a%2Fb');
    expect(card('a/b').querySelector('button.card-body')).toBeNull();
  });

  it('tiles open the view by the body and "Video", and the audio home by "Audio"', () => {
    const { card, events, root } = render({ look: 'tile' }, [plain]);
    expect(root.querySelector('.tile-grid')).not.toBeNull();
    expect(card('plain').classList).toContain('hit-card');
    const buttons = [...card('plain').querySelectorAll('.card-buttons ion-button')] as HTMLElement[];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Audio', 'Video']);
    // The body is clicked first, then Audio and Video in turn, so opened appears twice with
    // listened between.
    (card('plain').querySelector('button.card-open') as HTMLElement).click();
    buttons.forEach((b) => b.click());
    expect(events).toEqual(['opened plain', 'listened plain', 'opened plain']);
  });

  it.each([
    ['waiting and empty', true, [], ['Loading Please wait ...']],
    ['waiting with cards', true, [plain], []],
    ['not waiting', false, [], []],
  ])('the waiting line: %s', (_name, waiting, programs, lines) => {
    expect(render({ waiting }, programs).texts('.waiting')).toEqual(lines);
  });

  it('shows the heading only when one is given', () => {
    expect(render({ heading: 'Latest Content' }, []).texts('h2')).toEqual(['Latest Content']);
    // The second render configures TestBed again, which Angular refuses once a component has been
    // created, so the first setup is cleared here.
    TestBed.resetTestingModule();
    expect(render({}, []).texts('h2')).toEqual([]);
  });
});
