import { Injectable } from '@angular/core';
import DOMPurify, { Config, DOMPurify as Purifier } from 'dompurify';

/** Elements the standard cleaning keeps; any other element goes, its text stays. */
const FORMATTING_TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'em',
  'strong',
  'b',
  'i',
  'u',
  's',
  'small',
  'mark',
  'sup',
  'sub',
  'blockquote',
  'q',
  'cite',
  'abbr',
  'span',
  'div',
  'a',
  'img',
  'figure',
  'figcaption',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'colgroup',
  'col',
];

/** Attributes the standard cleaning keeps (links and pictures keep their checked addresses). */
const FORMATTING_ATTRS = ['class', 'title', 'dir', 'lang', 'href', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan'];

/** Attributes an embedded player's frame keeps. */
const FRAME_ATTRS = ['src', 'width', 'height', 'frameborder', 'allow', 'allowfullscreen', 'webkitallowfullscreen', 'mozallowfullscreen'];

/** Powers a player's frame may ask for in `allow`; any other (camera, microphone, place...) goes. */
const PLAYER_POWERS = ['fullscreen', 'autoplay', 'picture-in-picture'];

/** `allow` reduced to the player powers, each by its bare name; empty when none is left. */
export function playerPowers(allow: string): string {
  return allow
    .split(';')
    .map((directive) => directive.trim().split(/\s+/)[0].toLowerCase())
    .filter((power) => PLAYER_POWERS.includes(power))
    .join('; ');
}

const WEB_ADDRESS = /^https?:\/\//i;

const STANDARD: Config = {
  ALLOWED_TAGS: FORMATTING_TAGS,
  ALLOWED_ATTR: FORMATTING_ATTRS,
  KEEP_CONTENT: true,
  ALLOW_DATA_ATTR: false,
};

const TRUSTED: Config = {
  ...STANDARD,
  ALLOWED_TAGS: [...FORMATTING_TAGS, 'iframe'],
  ALLOWED_ATTR: [...FORMATTING_ATTRS, 'id', ...FRAME_ATTRS],
};

/**
 * The app's two rules for server markup put into a screen.
 * `standard`: ordinary formatting only; ids, inline styles, frames, scripts and handlers go.
 * `withAnchorsAndPlayers`: the same, keeping element ids (footnote jumps) and frames whose source
 * is a web address (embedded video players).
 */
@Injectable({ providedIn: 'root' })
export class MarkupCleaner {
  // Each purifier holds its rule, read once, not at every text cleaned.
  private readonly standardPurifier = configured(DOMPurify(window), STANDARD);
  private readonly trustedPurifier = configured(createTrustedPurifier(), TRUSTED);

  standard(markup: string | null | undefined): string {
    return markup ? this.standardPurifier.sanitize(markup) : '';
  }

  withAnchorsAndPlayers(markup: string | null | undefined): string {
    return markup ? this.trustedPurifier.sanitize(markup) : '';
  }
}

function configured(purifier: Purifier, config: Config): Purifier {
  purifier.setConfig(config);
  return purifier;
}

function createTrustedPurifier(): Purifier {
  const purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const src = (node as Element).getAttribute('src') ?? '';
    if (!WEB_ADDRESS.test(src.trim())) node.parentNode?.removeChild(node);
  });
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    // Only frames carry frame attributes.
    if ((node as Element).nodeName !== 'IFRAME' && FRAME_ATTRS.includes(data.attrName) && !FORMATTING_ATTRS.includes(data.attrName)) {
      data.keepAttr = false;
      return;
    }
    if (data.attrName === 'allow') {
      data.attrValue = playerPowers(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    }
  });
  return purifier;
}
