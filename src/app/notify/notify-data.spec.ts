/*
 * Follows a push message from raw payload to stored record, alert and navigation. The record
 * functions run on tables of inputs. PushInboxService runs over the real StoreService with the
 * alert controller and the navigator faked; the fakes and a spy on the store write to one event
 * list, which proves the order of the steps.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { StoreService } from '../core/store.service';
import { NotificationRecord, appendOnce, readPushMessage, toNotificationRecord, videoTarget } from './data';
import { PushInboxService } from './push-inbox.service';
import { Navigator } from '../core/navigator.service';

const DATE = '2026-12-19T09:05:00.000Z';

describe('notification records', () => {
  // The last two rows hold the edge cases: an empty `lang` becomes 'en' just as an absent one
  // does, a nested heading counts as absent and gives '', and the number 7 is kept as the text
  // '7'.
  it.each([
    [
      { heading: 'H', content: 'C' },
      { title: 'H', content: 'C', adurl: '', vdurl: '', date: DATE, lang: 'en' },
    ],
    [
      { heading: 'H', content: 'C', lang: 'ur', adurl: 'p1', vdurl: 'v1' },
      { title: 'H', content: 'C', adurl: 'p1', vdurl: 'v1', date: DATE, lang: 'ur' },
    ],
    [
      { lang: '', adurl: '', vdurl: '' },
      { title: '', content: '', adurl: '', vdurl: '', date: DATE, lang: 'en' },
    ],
    [
      { heading: { nested: 1 }, content: 7 },
      { title: '', content: '7', adurl: '', vdurl: '', date: DATE, lang: 'en' },
    ],
  ])('%j is stored as %j', (message, expected) => {
    expect(toNotificationRecord(readPushMessage(message), DATE)).toEqual(expected);
  });

  const stored = (title: string, messageId?: string) => toNotificationRecord(readPushMessage({ heading: title, messageId }), DATE);
  // Only a non-empty `messageId` is compared. Two unnamed messages with the same title are
  // therefore both kept, and 'm1' does not match an earlier record that has no id.
  it.each([
    ['a new message', [stored('A', 'm1')], stored('B', 'm2'), ['A', 'B']],
    ['the same message again', [stored('A', 'm1'), stored('B', 'm2')], stored('A', 'm1'), ['A', 'B']],
    ['messages without a name', [stored('A')], stored('A'), ['A', 'A']],
    ['a named message after unnamed ones', [stored('A')], stored('A', 'm1'), ['A', 'A']],
  ])('appending %s', (_case, list, record, titles) => {
    expect(appendOnce(list, record).map((r) => r.title)).toEqual(titles);
  });

  // The website link is cut after "!/video/", leaving 'abc', or nothing, which means the video
  // home. 'a/b/c' fits neither a two-part screen path nor a bare id, and the blanks trim to an
  // empty path, so both also end at the home.
  it.each([
    ['abc', '/video/view/abc'],
    ['/video/view/abc', '/video/view/abc'],
    ['view/abc', '/video/view/abc'],
    ['video/vidcat/Reflections', '/video/vidcat/Reflections'],
    ['https://site.example/#!/video/abc', '/video/view/abc'],
    ['https://site.example/#!/video/', '/video'],
    ['a/b/c', '/video'],
    ['video', '/video'],
    ['   ', '/video'],
  ])('"Video" with %j opens %s', (vdurl, expected) => {
    expect('/' + videoTarget(vdurl).join('/')).toBe(expected);
  });
});

/** The inbox over a real store; `events` lists what happened in order. */
function inbox() {
  const events: string[] = [];
  // Settles the latest `present()`, so a test decides when the alert counts as having appeared.
  let presented: () => void = () => undefined;
  const alerts = {
    create: vi.fn(async (opts: { header?: string; cssClass?: string }) => ({
      present: () =>
        new Promise<void>((resolve) => {
          events.push(`alert ${opts.header} ${opts.cssClass ?? '-'}`);
          presented = resolve;
        }),
    })),
  };
  const nav = { forward: vi.fn((url: string) => events.push(`open ${url}`)) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: Navigator, useValue: nav },
    ],
  });
  const store = TestBed.inject(StoreService);
  const spy = vi.spyOn(store, 'update');
  // The real method is taken from the prototype because `store.update` is now the spy and would
  // call itself. The event is logged before the write starts, so it marks a write issued, not
  // finished.
  spy.mockImplementation(((key: string, fn: (v: unknown) => unknown) => {
    events.push(`append ${key}`);
    return StoreService.prototype.update.call(store, key, fn as never);
  }) as never);
  // `appear` looks up `presented` when called; handing out the variable itself would fix it to the
  // initial no-op.
  return { service: TestBed.inject(PushInboxService), store, events, appear: () => presented() };
}

describe('PushInboxService', () => {
  it('a foreground message: stored first, then the alert; no navigation', async () => {
    const { service, events, appear } = inbox();
    // Not awaited here: `receive` stays pending until `appear()` settles the alert.
    const done = service.receive({ heading: 'A', lang: 'en' }, DATE);
    await vi.waitFor(() => expect(events).toContain('alert A cnt-rtl cnt-ur'));
    appear();
    await done;
    expect(events).toEqual(['append notifi', 'alert A cnt-rtl cnt-ur']);
  });

  it('a tapped message: the alert appears, then the append is issued, then the list opens', async () => {
    const { service, events, appear, store } = inbox();
    const done = service.receive({ heading: 'B', tap: true }, DATE);
    await vi.waitFor(() => expect(events).toEqual(['alert B -']));
    appear();
    await done;
    expect(events).toEqual(['alert B -', 'append notifi', 'open /notify']);
    // `receive` does not wait for the write, so the list is polled. It was not cleared first,
    // hence `toContain`.
    await vi.waitFor(async () => expect((await store.getList<NotificationRecord>('notifi')).map((r) => r.title)).toContain('B'));
  });

  it('a message that two windows receive is stored once; the next message is stored too', async () => {
    const { service, store } = inbox();
    await store.remove('notifi');
    const names = { A: 'm1', B: 'm2' };
    // No alert is ever settled here, so these calls stay pending; the writes still happen because
    // an untapped message is stored before its alert.
    for (const heading of ['A', 'A', 'B'] as const) void service.receive({ heading, messageId: names[heading] }, DATE);
    const stored = () => store.getList<NotificationRecord>('notifi');
    await vi.waitFor(async () => expect((await stored()).map((r) => r.title)).toEqual(['A', 'B']));
    await store.settled();
    expect((await stored()).map((r) => [r.title, r.messageId])).toEqual([
      ['A', 'm1'],
      ['B', 'm2'],
    ]);
  });

  it('messages arriving together are all kept, in the order of arrival', async () => {
    const { service, store } = inbox();
    const key = 'notifi';
    await store.set(key, { data: [{ title: 'old' }] });
    for (const heading of ['1', '2', '3']) void service.receive({ heading }, DATE);
    await vi.waitFor(async () =>
      expect((await store.getList<NotificationRecord>(key)).map((r) => r.title)).toEqual(['old', '1', '2', '3']),
    );
  });
});
