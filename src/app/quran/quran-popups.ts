// What the Quran home's information popups show.
import type { PopupContent } from '../pages/intro-popup/popup-content';
import type { QuranHeaderRecord, SuraGroupRecord, SuraListEntry, VerseRecord } from './data';

export type PopupKind = 'preface' | 'intro' | 'gIntro' | 'gTopic' | 'chIntro' | 'request';

/** The support address as markup: on a line of its own, centred. */
function addressLine(email: string): string {
  const safe = email.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<p class="ion-text-center" dir="ltr"><a href="mailto:${safe}">${safe}</a></p>`;
}

/** The request for corrections, in English and Urdu, each ending with the support address. */
export function requestContent(email: string): PopupContent {
  return {
    title: { en: 'Request', ur: 'درخواست' },
    content: {
      en:
        '<p>We have tried our best to make the online text and the audio translation of the Quran correct and ' +
        'free of mistakes. If you, as a reader or a listener, find a misspelt or mispronounced word, an omitted ' +
        'diacritical mark or any other flaw, please tell us at the earliest, so that it can be corrected.</p>' +
        addressLine(email),
      ur:
        '<p>ہم نے پوری کوشش کی ہے کہ قرآن کا آن لائن متن اور اس کا صوتی ترجمہ درست اور غلطیوں سے پاک ہو۔ ' +
        'قارئین اور سامعین سے درخواست ہے کہ اگر انھیں کسی لفظ کی املا یا تلفظ میں غلطی، کوئی چھوٹا ہوا اعراب ' +
        'یا کوئی اور خامی نظر آئے تو جلد از جلد ہمیں مطلع فرمائیں تاکہ اس کی اصلاح کی جا سکے۔</p>' +
        addressLine(email),
    },
  };
}

const TITLES: Record<Exclude<PopupKind, 'request'>, string> = {
  preface: "Author's Forward",
  intro: 'Preamble',
  gIntro: 'Group Introduction',
  gTopic: 'Group Topics',
  chIntro: 'Sura Group Introduction',
};

/** Which texts of the record each kind shows: the translation fields or the commentary fields. */
const FIELDS: Record<Exclude<PopupKind, 'request'>, 'tra' | 'com'> = {
  preface: 'tra',
  intro: 'com',
  gIntro: 'com',
  gTopic: 'tra',
  chIntro: 'com',
};

/** The popup of `kind` on `record` (the header, a group or a sura); missing texts are empty. */
export function popupContent(
  kind: PopupKind,
  record: QuranHeaderRecord | SuraGroupRecord | SuraListEntry | VerseRecord | undefined,
  email: string,
): PopupContent {
  if (kind === 'request') return requestContent(email);
  const tra = FIELDS[kind] === 'tra';
  return {
    title: { en: TITLES[kind] },
    content: {
      en: (tra ? record?.tvrTraEn : record?.tvrComEn) ?? '',
      ur: (tra ? record?.tvrTraUr : record?.tvrComUr) ?? '',
    },
  };
}
