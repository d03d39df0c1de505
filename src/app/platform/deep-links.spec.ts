/*
 * Drives `WebDeepLinks` through a fake browser host and checks which handler an address reaches,
 * with which link and fragment. The launch address is taken in the constructor, so its link waits
 * until `collect` calls `route`; later addresses come in through the captured listener and are
 * delivered at once. `linkReport` is checked separately on full links.
 */
import { describe, expect, it } from 'vitest';

import { AppSettings } from '../core/app-settings';
import { DeepLinkReport, LinkHost, WebDeepLinks, linkReport } from './deep-links';

/**
 * The host keeps the listener that the constructor registers, so `change` works only after a
 * `WebDeepLinks` was built on it.
 */
function browser(launchUrl: string) {
  let change: ((url: string) => void) | undefined;
  const cleared: number[] = [];
  const host: LinkHost = {
    launchUrl,
    clearFragment: () => cleared.push(1),
    onFragmentChange: (listener) => (change = listener),
  };
  return { host, cleared, change: (url: string) => change!(url) };
}

function collect(links: WebDeepLinks) {
  const seen: string[] = [];
  const report = (kind: string) => (r: DeepLinkReport) => seen.push(`${kind} ${r.$link.url} [${r.$link.fragment}]`);
  links.route([], { match: report('match'), nomatch: report('nomatch') });
  return seen;
}

const site = AppSettings.Vesk.srcurl;

describe('WebDeepLinks', () => {
  it('delivers the launch fragment as the website link, once the handlers are registered, and clears it', () => {
    const { host, cleared } = browser('http://app.example/home#!/audio/abc');
    const links = new WebDeepLinks(host);
    expect(cleared).toHaveLength(1);
    expect(collect(links)).toEqual([`match ${site}/#!/audio/abc [!/audio/abc]`]);
  });

  it('delivers nothing for an address without fragment', () => {
    const { host, cleared } = browser('http://app.example/home');
    expect(collect(new WebDeepLinks(host))).toEqual([]);
    expect(cleared).toEqual([]);
  });

  it('delivers a fragment opened while the app runs at once; another form is unmatched', () => {
    const { host, change } = browser('http://app.example/');
    const links = new WebDeepLinks(host);
    const seen = collect(links);
    change('http://app.example/home#!/video/x');
    change('http://app.example/home#top');
    // A bare "#" at the end counts as no fragment, so this adds nothing to `seen`.
    change('http://app.example/home#');
    // `deliver` takes the link as it is, without putting the content server's address in front.
    links.deliver('https://site.example/#!/blog/5');
    expect(seen).toEqual([
      `match ${site}/#!/video/x [!/video/x]`,
      `nomatch ${site}/#top [top]`,
      'match https://site.example/#!/blog/5 [!/blog/5]',
    ]);
  });
});

describe('linkReport', () => {
  // Only the first "#" splits the link: a "?" or a second "#" behind it stays in the fragment.
  it.each([
    ['https://site.example/a/b?x=1#!/books/b1?chapterNo=2', ['https', 'site.example', '/a/b', 'x=1', '!/books/b1?chapterNo=2']],
    ['https://site.example/#!/audio/a#b', ['https', 'site.example', '/', '', '!/audio/a#b']],
    ['https://site.example', ['https', 'site.example', '', '', '']],
  ])('%s', (url, [scheme, host, path, queryString, fragment]) => {
    expect(linkReport(url).$link).toEqual({ url, scheme, host, path, queryString, fragment });
  });
});
