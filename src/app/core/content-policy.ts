// The page's content security policy: scripts only from the app's own files, connections only
// to the content server and the media host.
import type { VeskSettings } from '../../environments/settings';

/** The one inline code the build writes into the host page: the handler that applies the deferred style sheet. */
export const STYLE_LOADER_HASH = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";

/** The host page's own inline script: applies the first view's stored hints before the first paint, and notes a tile tapped on it. */
export const FIRST_VIEW_SCRIPT_HASH = "'sha256-jqZkQGodmBkuDc3CuFMNtfJ3Lz/MKgWewTGFKzVOrU8='";

/** The origin of an address ("https://host:port"); undefined when it is not a web address. */
function origin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The policy for a build talking to `vesk.srcurl` and `vesk.srcmediaurl`. */
export function contentSecurityPolicy(vesk: Pick<VeskSettings, 'srcurl' | 'srcmediaurl'>): string {
  const content = origin(vesk.srcurl);
  const media = origin(vesk.srcmediaurl);
  const list = (...sources: (string | undefined)[]) => [...new Set(sources.filter((s): s is string => !!s))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", "'unsafe-hashes'", STYLE_LOADER_HASH, FIRST_VIEW_SCRIPT_HASH)],
    // Ionic and the framework set styles inline.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', content)],
    ['font-src', "'self' data:"],
    // blob: reads files of the data directory through their object URLs.
    ['connect-src', list("'self'", 'blob:', content, media)],
    // Downloaded files play through object URLs of the data directory.
    ['media-src', list("'self'", 'blob:', media)],
    // The video view embeds the players of video hosts, and of the content server itself.
    ['frame-src', list('https:', content)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * Puts the policy into the page's head, before any other script of the app runs. The host page's own
 * policy already limits scripts; this one adds the build's addresses, which only the settings know.
 */
export function installContentSecurityPolicy(doc: Document, vesk: Pick<VeskSettings, 'srcurl' | 'srcmediaurl'>): HTMLMetaElement {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentSecurityPolicy(vesk);
  meta.setAttribute('data-app-policy', '');
  doc.head.prepend(meta);
  return meta;
}
