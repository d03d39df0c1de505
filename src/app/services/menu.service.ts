import { Injectable } from '@angular/core';

/** One row of the side menu. */
export interface MenuEntry {
  /** Route path the row opens. */
  url: string;
  title: string;
  /** Glyph class of the icon font. */
  icon: string;
}

/** The top of the side menu. */
export interface MenuHeader {
  /** Header background picture, tinted with the theme's gradient. */
  background1: string;
  /** The app's logo. */
  image: string;
  title: string;
  background: string;
}

export const THEME_COLORS = ['blue', 'green', 'orange', 'purple', 'red', 'yellow'] as const;
export type ThemeColor = (typeof THEME_COLORS)[number];

/** The colour of each theme's square in the menu. */
export const THEME_SQUARES: Readonly<Record<ThemeColor, string>> = {
  blue: '#007CDC',
  green: '#8BC343',
  orange: '#FD8345',
  purple: '#CD7BDD',
  red: '#FC1343',
  yellow: '#F5BC0A',
};

/** The chosen colour theme, stored under `USER_SETTINGS_KEY` as {data: UserSettings}. */
export interface UserSettings {
  basecolor: string;
}
export const USER_SETTINGS_KEY = 'usersettings';

const ENTRIES: readonly MenuEntry[] = [
  { url: '/', title: 'Home', icon: 'icon-home-variant' },
  { url: 'quran', title: "Qur'an", icon: 'icon-gavel' },
  { url: 'hadith', title: 'Hadith', icon: 'icon-history' },
  { url: 'dorvath', title: 'Dorvath', icon: 'icon-relative-scale' },
  { url: 'books/orvandel', title: 'Other Books', icon: 'icon-library-books' },
  { url: 'video', title: 'Videos', icon: 'icon-video' },
  { url: 'audio/0', title: 'Audios', icon: 'icon-headphones' },
  { url: 'journal', title: 'Journals', icon: 'icon-newspaper' },
  { url: 'books/othauth', title: 'Other Authors', icon: 'icon-view-list' },
  { url: 'download', title: 'Download', icon: 'icon-download' },
  { url: 'notify', title: 'Notifications', icon: 'icon-message-alert' },
];

const HEADER: MenuHeader = {
  background1: 'assets/imgs/background/background1.svg',
  image: 'assets/imgs/logo/logo.svg',
  title: 'Official App',
  background: 'assets/imgs/background/background.jpg',
};

/** Contents of the side menu. */
@Injectable()
export class MenuService {
  getAllThemes(): MenuEntry[] {
    return ENTRIES.map((e) => ({ ...e }));
  }

  getDataForTheme(_item?: unknown): MenuHeader {
    return { ...HEADER };
  }
}
