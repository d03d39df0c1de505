// Key topics of a program: the player markup that starts at a topic, the player box's height and
// the topic's time texts.
import { secondsToClock } from '../../pipes/seconds-to-time';
import type { CuePoint } from '../../programs/data';

/** The parameters a topic adds to the player's address: "&start=<s>" then "&stop=<e>" where given. */
export function cueParameters(topic: Pick<CuePoint, 'timeSlot' | 'timeEnd'>): string {
  const start = isSecond(topic.timeSlot) ? `&start=${Math.trunc(topic.timeSlot)}` : '';
  const end = isSecond(topic.timeEnd) && topic.timeEnd > 0 ? `&stop=${Math.trunc(topic.timeEnd)}` : '';
  return start + end;
}

function isSecond(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * The address with `params` ("&a=1&b=2") added to its query; an address without a query gets
 * "?" for the first "&". A fragment stays at the end.
 */
export function withParameters(address: string, params: string): string {
  if (!params) return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const joined = base.includes('?') ? base + params : base + '?' + params.slice(1);
  return joined + fragment;
}

/** The parsed markup and its first node that is not blank text. */
function parse(markup: string): { template: HTMLTemplateElement; first?: ChildNode } {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const first = [...template.content.childNodes].find((n) => !(n.nodeType === Node.TEXT_NODE && !n.textContent?.trim()));
  return { template, first };
}

/**
 * The player markup that starts (and stops) at a topic, made from the program's original markup
 * every time, so earlier topics' parameters never pile up. The address of the first node, the
 * player frame, is replaced where it is written as it parses; when it is written otherwise (with
 * character references, say) the frame's address is set on the parsed markup, which is then
 * written out anew. Markup whose first node has no address is returned unchanged.
 */
export function cueMarkup(original: string, topic: Pick<CuePoint, 'timeSlot' | 'timeEnd'>): string {
  const { template, first } = parse(original);
  if (!(first instanceof Element)) return original;
  const src = first.getAttribute('src');
  if (!src) return original;
  const address = withParameters(src, cueParameters(topic));
  const at = original.indexOf(src);
  if (at >= 0) return original.slice(0, at) + address + original.slice(at + src.length);
  first.setAttribute('src', address);
  return template.innerHTML;
}

/** Height of the player box as a share of its width: 16:9, 4:3 (also when absent), or another "w:h". */
export function playerBoxHeight(aratio: string | null | undefined): number {
  const ratio = (aratio ?? '').trim();
  if (ratio === '16:9') return 56.25;
  if (ratio === '' || ratio === '4:3') return 75;
  const m = /^(\d+(?:\.\d+)?):(\d+(?:\.\d+)?)$/.exec(ratio);
  const w = m ? Number(m[1]) : 0;
  const h = m ? Number(m[2]) : 0;
  // A ratio that cannot be read gets the 4:3 box, so the player stays visible.
  return w > 0 && h > 0 ? Math.round((h / w) * 10000) / 100 : 75;
}

/** Whether a topic time is shown: set and not 0. */
export function showsTime(seconds: number | null | undefined): seconds is number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds !== 0;
}

/** "Start: <clock>" and, after a no-break space, "- End: <clock>", each only for a time that is shown. */
export function topicTime(topic: Pick<CuePoint, 'timeSlot' | 'timeEnd'>): string {
  const start = showsTime(topic.timeSlot) ? `Start: ${secondsToClock(topic.timeSlot)}` : '';
  const end = showsTime(topic.timeEnd) ? `\u00a0- End: ${secondsToClock(topic.timeEnd)}` : '';
  return start + end;
}
