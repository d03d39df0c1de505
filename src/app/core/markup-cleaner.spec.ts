/*
 * Runs one hostile sample through both cleaning rules and looks at the elements that survive. What
 * the rules have in common is checked by one suite run for each rule; ids and frames, where they
 * differ, have tests of their own. Further cases cover a frame's `allow`, frame attributes on
 * other elements, and empty input.
 */
import { MarkupCleaner } from './markup-cleaner';

/** Parses cleaned markup so the checks look at elements, not at spelling. */
function parse(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box;
}

/**
 * The tests rely on what is in here: two links, one picture and four frames, of which one has a
 * web address. Another link or web frame changes the expected lists and counts.
 */
const HOSTILE = [
  '<p class="lead" dir="rtl" lang="ur" title="t" style="color:red" onclick="steal()">Text <sup id="fn_1">1</sup></p>',
  '<script>window.bad = 1</script>',
  '<style>body{display:none}</style>',
  '<img src="https://example.org/a.png" onerror="steal()" alt="pic">',
  '<a href="javascript:steal()">run</a>',
  '<a href="https://example.org/page" onmouseover="steal()">site</a>',
  '<i id="jb_1" class="icon icon-arrow-up-bold-circle"></i>',
  '<iframe src="https://player.example.org/v/1?start=10&amp;end=20" width="640" height="360" frameborder="0" allowfullscreen onload="steal()"></iframe>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>steal()</script>"></iframe>',
  '<iframe src="data:text/html,hi"></iframe>',
  '<form action="https://evil.example"><input name="x"><button>Go</button></form>',
  '<custom-tag>kept words</custom-tag>',
].join('');

describe('MarkupCleaner', () => {
  const cleaner = new MarkupCleaner();

  describe.each([
    ['standard', (m: string) => cleaner.standard(m)],
    ['withAnchorsAndPlayers', (m: string) => cleaner.withAnchorsAndPlayers(m)],
  ] as const)('%s', (_name, clean) => {
    // Cleaned once while the suite is being set up; the tests below share the result and only read
    // it.
    const out = parse(clean(HOSTILE));

    it('removes scripts and style blocks with their content', () => {
      expect(out.querySelector('script, style')).toBeNull();
      expect(out.textContent).not.toContain('window.bad');
      expect(out.textContent).not.toContain('display:none');
    });

    it('removes every event handler and inline style', () => {
      const attrs = [...out.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
      expect(attrs.filter((a) => a.startsWith('on') || a === 'style')).toEqual([]);
    });

    it('removes code-running addresses and keeps web addresses', () => {
      const links = [...out.querySelectorAll('a')];
      // The first link itself survives and loses only its `href`, hence null and not a shorter
      // list.
      expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://example.org/page']);
      expect(out.querySelector('img')?.getAttribute('src')).toBe('https://example.org/a.png');
    });

    it('keeps formatting with class, title, direction and language', () => {
      const p = out.querySelector('p')!;
      expect([p.className, p.dir, p.lang, p.title]).toEqual(['lead', 'rtl', 'ur', 't']);
      // The `sup` element is kept, so its "1" joins the paragraph's text.
      expect(p.textContent).toBe('Text 1');
    });

    it('drops unknown and form elements but keeps their text', () => {
      // The elements go but their text moves up into the parent: "Go" comes from the button inside
      // the removed form.
      expect(out.querySelector('form, input, button, custom-tag')).toBeNull();
      expect(out.textContent).toContain('kept words');
      expect(out.textContent).toContain('Go');
    });
  });

  it('standard cleaning removes ids and every inline frame', () => {
    const out = parse(cleaner.standard(HOSTILE));
    expect(out.querySelector('[id]')).toBeNull();
    expect(out.querySelector('iframe')).toBeNull();
  });

  it('the trusted cleaning keeps ids of footnote anchors', () => {
    const out = parse(cleaner.withAnchorsAndPlayers(HOSTILE));
    expect(out.querySelector('#fn_1')?.textContent).toBe('1');
    expect(out.querySelector('#jb_1')?.className).toBe('icon icon-arrow-up-bold-circle');
  });

  it('the trusted cleaning keeps only frames with a web address, with size and full-screen attributes', () => {
    // Three of the four frames go: the `javascript:` and `data:` sources are no web addresses, and
    // the `srcdoc` frame has no `src`, which counts as an empty one.
    const frames = [...parse(cleaner.withAnchorsAndPlayers(HOSTILE)).querySelectorAll('iframe')];
    expect(frames).toHaveLength(1);
    const attrs = Object.fromEntries([...frames[0].attributes].map((a) => [a.name, a.value]));
    // The exact comparison also shows that `onload` is gone. The sample's `&amp;` reads as "&"
    // once parsed, and an attribute without a value reads as the empty text.
    expect(attrs).toEqual({
      src: 'https://player.example.org/v/1?start=10&end=20',
      width: '640',
      height: '360',
      frameborder: '0',
      allowfullscreen: '',
    });
  });

  // Each directive is cut to its bare name and kept only if it is a player power: "camera;
  // microphone; fullscreen" leaves "fullscreen". In the last row nothing is left, so the attribute
  // is dropped altogether instead of staying empty.
  it.each([
    ['fullscreen; autoplay', 'fullscreen; autoplay'],
    ['autoplay; encrypted-media; picture-in-picture; fullscreen', 'autoplay; picture-in-picture; fullscreen'],
    ['camera; microphone; fullscreen', 'fullscreen'],
    ["geolocation 'src'; payment", undefined],
  ])('a frame keeps the player powers of allow="%s"', (allow, kept) => {
    const out = parse(cleaner.withAnchorsAndPlayers(`<iframe src="https://player.example.org/v/1" allow="${allow}"></iframe>`));
    expect(out.querySelector('iframe')?.getAttribute('allow') ?? undefined).toBe(kept);
  });

  it('frame attributes stay on frames only', () => {
    const out = parse(cleaner.withAnchorsAndPlayers('<div allowfullscreen allow="fullscreen" frameborder="1" width="3">x</div>'));
    // `width` stays because it is also an ordinary formatting attribute; the other three are
    // allowed on frames alone.
    expect([...out.querySelector('div')!.attributes].map((a) => a.name)).toEqual(['width']);
  });

  it.each([undefined, null, ''])('%j gives the empty text', (input) => {
    expect(cleaner.standard(input)).toBe('');
    expect(cleaner.withAnchorsAndPlayers(input)).toBe('');
  });
});
