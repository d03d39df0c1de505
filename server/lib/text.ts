// Placeholder texts of our own in English, Urdu and Arabic.
import { Random } from './random.ts';

/**
 * Sentence pools and the functions that draw from them: sentence picks one, paragraph joins
 * several and title cuts out a few words. All randomness comes from the Random passed in, so the
 * same seed and the same order of calls give the same text. Adding or dropping a draw, or changing
 * a pool, alters generated content.
 */
const EN = [
  'Knowledge grows when it is shared with patience and care.',
  'The reader is asked to reflect on the meaning before moving on.',
  'Every community is tested by the way it treats the weak.',
  'Gratitude is a habit of the heart that shows in daily deeds.',
  'Sincere intention gives weight to even the smallest act.',
  'History remembers those who kept their word in hard times.',
  'A balanced life leaves room for work, family and worship.',
  'Truthfulness is the foundation on which trust is built.',
  'The argument is stated plainly so that anyone may follow it.',
  'Reason and revelation are presented here as companions.',
  'Justice must be done even when it is against oneself.',
  'The passage ends with a reminder of accountability.',
];

const UR = [
  'علم بانٹنے سے بڑھتا ہے جب اسے صبر اور توجہ سے پیش کیا جائے۔',
  'قاری سے کہا گیا ہے کہ آگے بڑھنے سے پہلے معنی پر غور کرے۔',
  'ہر معاشرہ اس بات سے پرکھا جاتا ہے کہ وہ کمزور سے کیا سلوک کرتا ہے۔',
  'شکر دل کی ایک عادت ہے جو روزمرہ کے کاموں میں ظاہر ہوتی ہے۔',
  'خالص نیت چھوٹے سے چھوٹے عمل کو بھی وزن دیتی ہے۔',
  'تاریخ ان لوگوں کو یاد رکھتی ہے جو مشکل وقت میں اپنی بات پر قائم رہے۔',
  'متوازن زندگی میں کام، خاندان اور عبادت سب کی جگہ ہوتی ہے۔',
  'سچائی وہ بنیاد ہے جس پر اعتماد کی عمارت کھڑی ہوتی ہے۔',
  'دلیل سادہ الفاظ میں بیان کی گئی ہے تاکہ ہر کوئی اسے سمجھ سکے۔',
  'یہاں عقل اور وحی کو ایک دوسرے کے ساتھی کے طور پر پیش کیا گیا ہے۔',
  'انصاف کرنا لازم ہے چاہے وہ اپنے خلاف ہی کیوں نہ ہو۔',
  'یہ حصہ جواب دہی کی یاد دہانی پر ختم ہوتا ہے۔',
];

const AR = [
  'وَالْعِلْمُ نُورٌ يَهْدِي مَنْ صَبَرَ وَتَدَبَّرَ',
  'وَقُلْ رَبِّ زِدْنِي فَهْمًا وَبَصِيرَةً',
  'إِنَّ فِي ذَٰلِكَ لَذِكْرَىٰ لِقَوْمٍ يَتَفَكَّرُونَ',
  'وَالصِّدْقُ سَبِيلُ الْأَمَانَةِ بَيْنَ النَّاسِ',
  'وَمَا يَعْقِلُهَا إِلَّا الَّذِينَ صَبَرُوا',
  'فَاعْدِلُوا وَلَوْ كَانَ عَلَىٰ أَنفُسِكُمْ',
];

export type Lang = 'en' | 'ur' | 'ar';
/**
 * Pools may differ in length, as pick scales to the array, but an empty one would yield undefined.
 */
const POOLS: Record<Lang, readonly string[]> = { en: EN, ur: UR, ar: AR };

export function sentence(rnd: Random, lang: Lang): string {
  return rnd.pick(POOLS[lang]);
}

/**
 * Both bounds are inclusive. Sentences are drawn independently and may repeat; three of them use
 * four draws, one being for the count.
 */
export function paragraph(rnd: Random, lang: Lang, min = 2, max = 5): string {
  const n = rnd.int(min, max);
  const parts: string[] = [];
  for (let i = 0; i < n; i++) parts.push(sentence(rnd, lang));
  return parts.join(' ');
}

/** A short title: a few words of a sentence. */
export function title(rnd: Random, lang: Lang, words = 4): string {
  const w = sentence(rnd, lang)
    .replace(/[۔.،,]/g, '')
    .split(' ');
  // The window stays inside the sentence: ten words and a title of four allow starts 0 to 6. A
  // sentence shorter than the title is taken whole from 0.
  const start = rnd.int(0, Math.max(0, w.length - words));
  const t = w.slice(start, start + words).join(' ');
  // Arabic script has no capitals, so only English is changed.
  return lang === 'en' ? t.charAt(0).toUpperCase() + t.slice(1) : t;
}
