// Records of received push messages.
// Glossary of the fixed names: `notifi` the stored messages; `adurl` a program id to play;
// `vdurl` a video reference set by the sender; `heading`/`content` a message's title and text.
import type { PushPayload } from '../../platform/push-messaging';

/** An incoming message: the data fields the app reads. */
export interface PushMessage extends PushPayload {
  heading?: string;
  content?: string;
  /** Present and not empty: the alert is shown right to left in the Urdu style. */
  lang?: string;
  adurl?: string;
  vdurl?: string;
}

/** One received message as stored. */
export interface NotificationRecord {
  title: string;
  content: string;
  /** A program id, or "". */
  adurl: string;
  /** A video reference, or "". */
  vdurl: string;
  /** When the app was started (ISO text), the same for every message of one run. */
  date: string;
  /** "ur", "en" (the default) or what the sender set. */
  lang: string;
  /** The push service's name of the message, when it gave one: a message is stored once. */
  messageId?: string;
}

/** {data: list of `NotificationRecord`}, the oldest first. */
export const NOTIFI_KEY = 'notifi';

/** The style classes of the alert of a message with a language. */
export const URDU_ALERT_CLASSES = 'cnt-rtl cnt-ur';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The message's fields as texts; anything that is no text (a nested record) counts as absent. */
export function readPushMessage(message: PushPayload): PushMessage {
  return {
    tap: message.tap,
    ...(message.messageId ? { messageId: message.messageId } : {}),
    heading: text(message['heading']),
    content: text(message['content']),
    lang: text(message['lang']),
    adurl: text(message['adurl']),
    vdurl: text(message['vdurl']),
  };
}

/** The stored form of a message received in the run started at `date`. */
export function toNotificationRecord(message: PushMessage, date: string): NotificationRecord {
  return {
    title: message.heading ?? '',
    content: message.content ?? '',
    adurl: message.adurl || '',
    vdurl: message.vdurl || '',
    date,
    lang: message.lang || 'en',
    ...(message.messageId ? { messageId: message.messageId } : {}),
  };
}

/** `list` with `record` appended, unless a record of the same message is in it already. */
export function appendOnce(list: readonly NotificationRecord[], record: NotificationRecord): NotificationRecord[] {
  const id = record.messageId;
  if (id && list.some((stored) => stored.messageId === id)) return [...list];
  return [...list, record];
}

/** Whether the alert of `message` takes the Urdu style: any language that is not empty. */
export function alertIsUrdu(message: PushMessage): boolean {
  return !!message.lang;
}

/**
 * Where the "Video" button goes: the sender sets `vdurl`. A website video link or a bare program id
 * opens the video view of that program; a path within the video screens ("view/x", "vidcat/x",
 * with or without a leading "video/") opens that screen; anything else the video home.
 */
export function videoTarget(vdurl: string): string[] {
  const marker = vdurl.indexOf('!/video/');
  if (marker >= 0) {
    const id = vdurl.slice(marker + '!/video/'.length).split(/[?#/]/)[0];
    return id ? ['video', 'view', id] : ['video'];
  }
  const path = vdurl
    .trim()
    .replace(/^\/+/, '')
    .replace(/^video\//, '');
  const screen = /^(view|vidcat)\/([^/?#]+)$/.exec(path);
  if (screen) return ['video', screen[1], screen[2]];
  if (path && !/[/?#]/.test(path) && path !== 'video') return ['video', 'view', path];
  return ['video'];
}
