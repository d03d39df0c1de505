// The module puts the page's template in scope for the compiler.
import './intro-popup.module';

import { ModalController } from '@ionic/angular';

import { IntroPopupPage } from './intro-popup.page';
import { popupHeading } from './popup-content';

describe('popupHeading', () => {
  // A missing Urdu title still leaves the slash and the space after it, whereas content without a
  // title, or no content at all, gives an empty string.
  it.each([
    [{ title: { en: 'Request', ur: 'درخواست' } }, 'Request / درخواست'],
    [{ title: { en: 'Preamble' } }, 'Preamble / '],
    [{ content: { en: 'x', ur: 'y' } }, ''],
    [undefined, ''],
  ])('%j shows %j', (content, heading) => {
    expect(popupHeading(content)).toBe(heading);
  });
});

describe('IntroPopupPage', () => {
  // Builds the page directly, without an injector, and anew on each call. `dismiss` has to return
  // a promise because `close` attaches a `catch` to it.
  function open() {
    const dismiss = vi.fn().mockResolvedValue(true);
    const page = new IntroPopupPage({ dismiss } as unknown as ModalController);
    page.data = { title: { en: 'Preamble' }, content: { en: 'English text', ur: 'اردو متن' } };
    return { page, dismiss };
  }

  it('starts on Urdu at every opening and flips with the switch', () => {
    const first = open().page;
    expect(first.toggle).toEqual({ id: 2, title: 'English', titleB: 'Urdu', isChecked: true });
    first.onToggle();
    expect(first.toggle.isChecked).toBe(false);
    first.onToggle();
    expect(first.toggle.isChecked).toBe(true);
    // The third flip leaves this page switched off, so the next check fails if openings ever share
    // one switch object.
    first.onToggle();
    expect(open().page.toggle.isChecked).toBe(true);
  });

  it('"Close" dismisses the modal with nothing', () => {
    const { page, dismiss } = open();
    page.close();
    // With no arguments listed, this matches a call that passed none, so no result goes back to
    // the opener.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
