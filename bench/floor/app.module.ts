// The floor of the tap benchmark: two Ionic pages and a side menu that draw markup handed in by the
// benchmark (`window.floor`), fetching first what the screen names, with nothing else on the way.
import { AfterViewInit, Component, ElementRef, NgModule, ViewChild, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { ActivatedRoute, RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonContent, IonicModule, IonicRouteStrategy, NavController } from '@ionic/angular';

/**
 * html goes into the page as it is through innerHTML, so a screen is plain markup and Angular
 * bindings inside it would stay inert text. next holds the name of another entry in
 * window.floor.screens.
 */
interface FloorScreen {
  title: string;
  html: string;
  /** The screen drawn in place by "Next". */
  next?: string;
  /** Fetched before drawing: the index, then one request per entry's `section`, all at once. */
  fetch?: { index: string; each: string };
}

declare global {
  interface Window {
    /**
     * Must be set before the app starts: the pages read their titles from it while they are
     * constructed, and the root component reads the menu once its view exists.
     */
    floor: { contentUrl: string; token: string; menu: string; screens: Record<string, FloorScreen> };
  }
}

/**
 * Replaces whatever the host held, then writes the screen's name to its data-drawn attribute. The
 * name comes last, so it appears only once the markup is in the document; an unknown name throws
 * before anything changes.
 */
function draw(host: HTMLElement, name: string): void {
  host.innerHTML = window.floor.screens[name].html;
  host.dataset['drawn'] = name;
}

async function getJson<T>(path: string): Promise<T> {
  const res = await fetch(window.floor.contentUrl + path, { headers: { Authorization: window.floor.token } });
  // fetch rejects on network failures but not on HTTP error statuses, so those are turned into
  // errors here.
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json() as Promise<T>;
}

/**
 * Takes two rounds, since the sections are known only from the index. With each set to "/s/" and
 * an index of sections 1 and 2, it requests "/s/1" and "/s/2" together; one failure rejects the
 * whole.
 */
async function fetchAll(spec: NonNullable<FloorScreen['fetch']>): Promise<unknown[]> {
  const index = await getJson<{ section: number }[]>(spec.index);
  return Promise.all(index.map((entry) => getJson(spec.each + entry.section)));
}

@Component({
  selector: 'app-from',
  standalone: false,
  template: `<ion-header
      ><ion-toolbar color="primary"
        ><ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons> <ion-title>{{ title }}</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content
      ><ion-button id="go" (click)="go()">Open</ion-button>
      <div #body></div
    ></ion-content>`,
})
export class FromPage implements AfterViewInit {
  @ViewChild('body') body!: ElementRef<HTMLElement>;
  /**
   * Has to stay above title, whose initialiser looks the screen up by this name.
   */
  readonly screen = this.route.snapshot.paramMap.get('screen')!;
  readonly title = window.floor.screens[this.screen].title;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly nav: NavController,
  ) {}

  ngAfterViewInit(): void {
    draw(this.body.nativeElement, this.screen);
  }

  go(): void {
    // The second route parameter names the screen to open: from a/x/y the button leads to b/y.
    void this.nav.navigateForward(['/b', this.route.snapshot.paramMap.get('to')]);
  }
}

@Component({
  selector: 'app-to',
  standalone: false,
  template: `<ion-header
      ><ion-toolbar color="primary"
        ><ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ title }}</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content
      ><div #body></div>
      <ion-button id="next" (click)="next()">Next</ion-button></ion-content
    >`,
})
export class ToPage implements AfterViewInit {
  @ViewChild('body') body!: ElementRef<HTMLElement>;
  @ViewChild(IonContent) content!: IonContent;
  /**
   * Starts as the screen in the address and moves along with each "Next", while the address stays
   * the same.
   */
  private shown = this.route.snapshot.paramMap.get('screen')!;
  /**
   * Computed once from the first screen, so the toolbar keeps this title after "Next".
   */
  readonly title = window.floor.screens[this.shown].title;

  constructor(private readonly route: ActivatedRoute) {}

  async ngAfterViewInit(): Promise<void> {
    const spec = window.floor.screens[this.shown].fetch;
    // The answers are dropped, as the markup is already in window.floor; only the wait matters. If
    // a request fails, draw is not reached and the body stays empty.
    if (spec) await fetchAll(spec);
    draw(this.body.nativeElement, this.shown);
  }

  next(): void {
    const next = window.floor.screens[this.shown].next;
    // A screen without a successor ends the chain, and the tap changes nothing.
    if (!next) return;
    this.shown = next;
    draw(this.body.nativeElement, next);
    // A duration of 0 jumps to the top without an animation, so the new screen starts at its
    // beginning.
    void this.content.scrollToTop(0);
  }
}

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app
    ><ion-menu contentId="main" side="start" type="overlay"><div #menu class="floor-menu"></div></ion-menu>
    <ion-router-outlet id="main"></ion-router-outlet
  ></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  @ViewChild('menu') menu!: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    this.menu.nativeElement.innerHTML = window.floor.menu;
  }
}

@NgModule({
  declarations: [AppComponent, FromPage, ToPage],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    RouterModule.forRoot([
      { path: 'a/:screen/:to', component: FromPage },
      { path: 'b/:screen', component: ToPage },
    ]),
  ],
  providers: [provideZonelessChangeDetection(), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [AppComponent],
})
export class AppModule {}
