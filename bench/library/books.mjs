// Book reader benchmark: opening a stored book chapter from the book list (tap on the cover to the
// chapter's text drawn, median) beside drawing the same markup into a bare page, in headless Chromium.
// Run: npx tsx bench/library/books.mjs   (APP_DIR=<built sample app> skips the build; RUNS=25; PORT=<base port>, free ports by default)

import { chromium } from '@playwright/test';

import { DORVATH_BOOK_ID, SAMPLE_TOKEN, SCHOLAR_AUTHOR_ID } from '../../server/config.ts';
import { startSampleServer } from '../../server/index.ts';
import { STORE_DATABASE } from '../../src/app/core/store-name.ts';
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/find-chromium.mjs';
import { buildSampleApp } from '../sample-app.mjs';

/**
 * Counted runs only; both timing loops add three warm-up rounds to it.
 */
const RUNS = Number(process.env.RUNS ?? 25);

async function api(server, path) {
  const res = await fetch(server.contentUrl + path, { headers: { Authorization: SAMPLE_TOKEN } });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/** Writes records into the app's store as the app keeps them. */
function writeRecords(page, records) {
  // The callback runs inside the page and cannot see this module's variables, so the records and
  // the database name are passed in as arguments.
  return page.evaluate(
    ([entries, database]) =>
      new Promise((done, fail) => {
        // Opened without a version, an existing database keeps its own and a new one gets version
        // 1. The upgrade handler below therefore runs only when the database is being created.
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          for (const [key, value] of entries) tx.objectStore('kv').put(value, key);
          // Waits for the whole transaction rather than for single puts, so the records are
          // committed when the promise resolves. Closing the connection keeps it from blocking a
          // later upgrade or deletion of the database.
          tx.oncomplete = () => {
            open.result.close();
            done(undefined);
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    [records, STORE_DATABASE],
  );
}

/**
 * Sorts a copy, leaving the caller's array in run order. For 4, 1, 3 it gives 3; for 4, 1, 3, 2 it
 * averages the middle pair, 2 and 3, to 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** In the page: taps the cover and waits until the reader shows the chapter's text and a frame is drawn. */
function openFromCover(bookId) {
  return new Promise((done) => {
    // The outlet can hold more than one reader page, so hidden ones are skipped and the last in
    // document order is taken.
    const shownReader = () => [...document.querySelectorAll('ion-router-outlet > app-booksview:not(.ion-page-hidden)')].at(-1);
    const cover = document.querySelector(`app-books:not(.ion-page-hidden) .card-slot[data-book="${bookId}"] ion-thumbnail`);
    // The cover is looked up before the clock starts, so the time covers the click and what
    // follows from it.
    const t0 = performance.now();
    cover.click();
    // Looks once per frame until the chapter has text that is more than white space. It then waits
    // for one more frame callback, because the frame that shows the text is painted after the
    // callback that found it. Results are thus rounded up to frame steps.
    const check = () => {
      const text = shownReader()?.querySelector('.chapter-text');
      if (text && text.textContent.trim() !== '') requestAnimationFrame(() => done(performance.now() - t0));
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** In a bare page: inserts the markup and waits for the frame that draws it. */
function drawBare(markup) {
  return new Promise((done) => {
    // Clears the previous run's markup before the clock starts, so its removal is not timed.
    document.body.innerHTML = '';
    const t0 = performance.now();
    const div = document.createElement('div');
    div.innerHTML = markup;
    document.body.appendChild(div);
    // Reading offsetHeight forces the layout at once, which puts its cost inside the measured
    // time.
    void div.offsetHeight;
    requestAnimationFrame(() => done(performance.now() - t0));
  });
}

async function main() {
  const appDir = buildSampleApp('books');
  const server = await startSampleServer({ basePort: Number(process.env.PORT ?? 0), appDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const scholar = (await api(server, `/api/books?book=${SCHOLAR_AUTHOR_ID}`)).data.filter((b) => b._id !== DORVATH_BOOK_ID);
    // Prefers a book whose only language is English, as the bare page below draws the English
    // title and text; without one, the first book left in the list is used.
    const book = scholar.find((b) => b.booklanguage.length === 1 && b.booklanguage[0] === 'English') ?? scholar[0];
    const first = await api(server, `/api/books/${book._id}?chapterNo=0`);
    // The position in the table of contents serves as the chapter number, so three entries request
    // chapters 0, 1 and 2.
    const chapters = await Promise.all(first.tableOfContents.map((_, i) => api(server, `/api/books/${book._id}?chapterNo=${i}`)));

    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('dialog', (d) => void d.accept());
    // Loads a plain image from the app's address: IndexedDB belongs to an origin, so the records
    // land where the app will look, while the app itself is not yet running.
    await page.goto(`${server.appUrl}/assets/imgs/logo/logo.svg`);
    // Chapters are keyed by book id and position, so chapter 2 of a book with id x is stored under
    // x_2.
    await writeRecords(page, [
      ['in_use', true],
      ['bksOrvandel', { data: scholar }],
      ...chapters.map((c, i) => [`${book._id}_${i}`, { data: c }]),
    ]);
    await page.goto(`${server.appUrl}/books/orvandel`);
    await page.locator(`app-books .card-slot[data-book="${book._id}"] ion-thumbnail`).waitFor();
    await page.waitForTimeout(1500);

    // Request count before the loop; the difference printed at the end covers the warm-up openings
    // too.
    const requestsBefore = (await (await fetch(`${server.contentUrl}/__test/requests`)).json()).length;
    const app = [];
    // With the default of 25 this makes 28 openings, of which rounds 0 to 2 are left out of the
    // results.
    for (let i = 0; i < RUNS + 3; i++) {
      const ms = await page.evaluate(openFromCover, book._id);
      if (i >= 3) app.push(ms); // the first openings load the reader's code
      // Going back and waiting for the cover restores the starting state: the next round needs the
      // list visible and no reader left showing, or its text would be found at once. None of this
      // is timed.
      await page.locator('ion-router-outlet > app-booksview:not(.ion-page-hidden) ion-back-button').last().click();
      await page.locator(`app-books:not(.ion-page-hidden) .card-slot[data-book="${book._id}"] ion-thumbnail`).waitFor();
      await page.waitForTimeout(700);
    }
    const requestsAfter = (await (await fetch(`${server.contentUrl}/__test/requests`)).json()).length;

    const bare = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await bare.setContent('<!doctype html><html><body></body></html>');
    const plain = [];
    // Same number of rounds and same warm-up as the app's loop, so the two medians rest on equally
    // many samples.
    for (let i = 0; i < RUNS + 3; i++) {
      const ms = await bare.evaluate(drawBare, `<h2>${chapters[0].content.title.en}</h2>${chapters[0].content.content.en}`);
      if (i >= 3) plain.push(ms);
    }

    const a = median(app);
    const b = median(plain);
    console.log(`Book reader benchmark: "${book.title.en}" chapter 0, stored; ${RUNS} runs each, headless Chromium, 390 x 844`);
    console.log(
      `  book list cover tap to the stored chapter's text drawn: median ${a.toFixed(1)} ms (min ${Math.min(...app).toFixed(1)}, max ${Math.max(...app).toFixed(1)})`,
    );
    console.log(`  the same markup drawn into a bare page: median ${b.toFixed(1)} ms`);
    // Medians of 60 ms and 20 ms, for example, print as 3.0.
    console.log(`  ratio app / bare: ${(a / b).toFixed(1)}`);
    console.log(`  content requests while opening stored chapters: ${requestsAfter - requestsBefore}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
