/*
 * Maps the app's URLs to screen modules, each fetched by a dynamic import when its route is first
 * matched or when the preloading strategy asks for it. The router tries the entries from top to
 * bottom and takes the first that matches. There is no catch-all entry, so navigation to an
 * unlisted path fails.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';

import { IdlePreloading } from './core/idle-preloading';

/** `search` matches only when a search text follows it: `search` alone is no screen. */
export function searchWithText(segments: UrlSegment[]): UrlMatchResult | null {
  // Only the `search` segment is consumed: for `search/light`, `light` is left for the routes of
  // the loaded module to match.
  return segments.length >= 2 && segments[0].path === 'search' ? { consumed: segments.slice(0, 1) } : null;
}

/**
 * The redirect needs `pathMatch: 'full'`, as an empty path is a prefix of every URL and would
 * otherwise catch them all.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'quran', loadChildren: () => import('./quran/quran.module').then((m) => m.QuranPageModule) },
  {
    path: 'intro-popup',
    loadChildren: () => import('./pages/intro-popup/intro-popup.module').then((m) => m.IntroPopupPageModule),
  },
  { path: 'dorvath', loadChildren: () => import('./dorvath/dorvath.module').then((m) => m.DorvathPageModule) },
  { path: 'books/:bktype', loadChildren: () => import('./books/books.module').then((m) => m.BooksPageModule) },
  {
    path: 'booksview/:bkid/:chid/:lang/:bkpush',
    loadChildren: () => import('./booksview/booksview.module').then((m) => m.BooksviewPageModule),
  },
  { path: 'video', loadChildren: () => import('./video/video.module').then((m) => m.VideoPageModule) },
  { path: 'audio/:audioId', loadChildren: () => import('./audio/audio.module').then((m) => m.AudioPageModule) },
  { path: 'notify', loadChildren: () => import('./notify/notify.module').then((m) => m.NotifyPageModule) },
  {
    path: 'urlredirect',
    loadChildren: () => import('./urlredirect/urlredirect.module').then((m) => m.UrlredirectPageModule),
  },
  { path: 'download', loadChildren: () => import('./pages/download/download.module').then((m) => m.DownloadPageModule) },
  { path: 'journal', loadChildren: () => import('./journal/journal.module').then((m) => m.JournalPageModule) },
  { path: 'hadith', loadChildren: () => import('./hadith/hadith.module').then((m) => m.HadithPageModule) },
  { matcher: searchWithText, loadChildren: () => import('./pages/search/search.module').then((m) => m.SearchPageModule) },
];

/**
 * With `initialNavigation: 'disabled'` the router shows no screen by itself; the root module's
 * bootstrap listener has to call `initialNavigation()`.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
