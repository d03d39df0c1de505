// Record shapes that every feature shares.

/** A text in English and Urdu; either may be empty. */
export interface BilingualText {
  en: string;
  ur: string;
}

/** A record stored as {data: value}, the envelope most records use. */
export interface DataEnvelope<T> {
  data: T;
}
