/** A text in English and Urdu, either of which may be missing. */
export interface PopupText {
  en?: string;
  ur?: string;
}

/** What the information popup shows: a heading and a text as markup, each in both languages. */
export interface PopupContent {
  title?: PopupText;
  content?: PopupText;
}

/** The popup's heading: "English / Urdu", with nothing after the slash when there is no Urdu title. */
export function popupHeading(content: PopupContent | undefined): string {
  const title = content?.title;
  return title ? `${title.en ?? ''} / ${title.ur ?? ''}` : '';
}
