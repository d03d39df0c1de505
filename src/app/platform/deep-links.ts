import { Injectable } from '@angular/core';

import { AppSettings } from '../core/app-settings';

/** A delivered link as the deep-link service reports it. */
export interface DeepLinkReport {
  /** The pattern that matched; absent for an unmatched link. */
  $route?: string;
  $args?: Record<string, string>;
  $link: {
    /** The full link. */
    url: string;
    scheme: string;
    host: string;
    path: string;
    queryString: string;
    /** The text after the first "#", without it; empty when there is none. */
    fragment: string;
  };
}

export interface DeepLinkHandlers {
  /** A link that the service delivers as a match. */
  match(report: DeepLinkReport): void;
  /** A link that matches none of the registered patterns. */
  nomatch(report: DeepLinkReport): void;
}

/** A pattern the app registers, with its target label. */
export interface DeepLinkPattern {
  path: string;
  target: string;
}

/** Website links opened on the phone, delivered to the app. */
@Injectable({ providedIn: 'root', useFactory: () => new WebDeepLinks(browserLinkHost()) })
export abstract class DeepLinks {
  /** Registers the patterns and the handlers; links wait until then and are delivered in order. */
  abstract route(patterns: readonly DeepLinkPattern[], handlers: DeepLinkHandlers): void;
}

/** The parts of a link, as the service reports them. */
export function linkReport(url: string): DeepLinkReport {
  const hash = url.indexOf('#');
  const fragment = hash >= 0 ? url.slice(hash + 1) : '';
  const before = hash >= 0 ? url.slice(0, hash) : url;
  const parsed = /^([a-z][a-z0-9+.-]*):\/\/([^/?]*)([^?]*)(?:\?(.*))?$/i.exec(before);
  return {
    $link: {
      url,
      scheme: parsed?.[1] ?? '',
      host: parsed?.[2] ?? '',
      path: parsed?.[3] ?? '',
      queryString: parsed?.[4] ?? '',
      fragment,
    },
  };
}

/** The narrow view of the browser that the web implementation uses. */
export interface LinkHost {
  /** The address the app was opened with. */
  readonly launchUrl: string;
  /** Drops the fragment from the address bar once it has been taken. */
  clearFragment(): void;
  /** Calls `listener` with the address whenever its fragment changes while the app runs. */
  onFragmentChange(listener: (url: string) => void): void;
}

/**
 * On the web a website link reaches the app as the app's address with the link's hash-bang
 * fragment ("#!/audio/..."). It is delivered as the website link it stands for: the content
 * server's address followed by "/#" and the fragment. A fragment of another form is reported
 * as unmatched; an address without fragment is no link.
 */
export class WebDeepLinks extends DeepLinks {
  private handlers?: DeepLinkHandlers;
  private readonly waiting: string[] = [];

  constructor(private readonly host: LinkHost) {
    super();
    this.take(host.launchUrl);
    host.onFragmentChange((url) => this.take(url));
  }

  route(_patterns: readonly DeepLinkPattern[], handlers: DeepLinkHandlers): void {
    this.handlers = handlers;
    for (const url of this.waiting.splice(0)) this.deliver(url);
  }

  /** Delivers a website link as the service would; the test entry point's way in. */
  deliver(url: string): void {
    if (!this.handlers) {
      this.waiting.push(url);
      return;
    }
    const report = linkReport(url);
    if (report.$link.fragment.startsWith('!')) {
      this.handlers.match(report);
    } else {
      this.handlers.nomatch(report);
    }
  }

  private take(address: string): void {
    const hash = address.indexOf('#');
    if (hash < 0 || hash === address.length - 1) return;
    this.host.clearFragment();
    this.deliver(AppSettings.Vesk.srcurl + '/' + address.slice(hash));
  }
}

function browserLinkHost(): LinkHost {
  return {
    launchUrl: typeof location === 'undefined' ? '' : location.href,
    clearFragment: () => history.replaceState(history.state, '', location.pathname + location.search),
    // After the router's own handling of the address change, which it defers by a task.
    onFragmentChange: (listener) => window.addEventListener('hashchange', () => setTimeout(() => listener(location.href))),
  };
}
