import { DOCUMENT } from '@angular/common';
import { Component, Inject, Injector, ViewChild, signal } from '@angular/core';
import { IonRouterOutlet, Platform } from '@ionic/angular';

import { BackgroundMode } from './platform/background-mode';
import { DeepLinks } from './platform/deep-links';
import { PushMessaging } from './platform/push-messaging';
import { StatusBar } from './platform/status-bar';
import { PLAYER_DATA, PLAYERON_KEY, PlayerBarState } from './player/player-records';
import { PlayerService } from './player/player.service';
import { SUPPORT_EMAIL } from './core/app-settings';
import { Events } from './core/events.service';
import {
  MenuEntry,
  MenuHeader,
  MenuService,
  THEME_COLORS,
  THEME_SQUARES,
  ThemeColor,
  USER_SETTINGS_KEY,
  UserSettings,
} from './services/menu.service';
import { StoreService } from './core/store.service';
import { FirstView } from './core/first-view';
import { skipAnimationWhenQueued } from './core/screen-transitions';
import { afterFirstScreen } from './core/idle-preloading';
import './components/popover/popover-test-hooks';
import './pages/intro-popup/intro-popup-test-hooks';
import './testing/content-hooks';
import { installTestHooks } from './testing/test-hooks';
import { log } from './core/log';
import { DeepLinkRouterService } from './deep-links/deep-link-router.service';
import { PushInboxService } from './notify/push-inbox.service';
import { Navigator } from './core/navigator.service';

/** The push topic every installation subscribes to. */
export const PUSH_TOPIC = 'all';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  providers: [MenuService],
  standalone: false,
})
export class AppComponent {
  /** When the app started (ISO text, UTC). */
  myDate: string;
  /** Whether the page runs right to left. */
  isEnabledRTL: boolean;
  appPages: MenuEntry[];
  headerMenuItem: MenuHeader;

  readonly themeColors = THEME_COLORS.map((name) => ({ name, square: THEME_SQUARES[name] }));
  readonly supportEmail = SUPPORT_EMAIL;
  /** The menu's contents are drawn in an idle moment after the first screen, or at once when the menu opens. */
  readonly menuDrawn = signal(false);

  /** Set once, before the first navigation; the outlet lives as long as the app. */
  @ViewChild(IonRouterOutlet, { static: true })
  set outlet(outlet: IonRouterOutlet | undefined) {
    if (outlet) skipAnimationWhenQueued(outlet);
  }

  constructor(
    injector: Injector,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly platform: Platform,
    private readonly navigator: Navigator,
    private readonly store: StoreService,
    private readonly events: Events,
    private readonly player: PlayerService,
    private readonly statusBar: StatusBar,
    private readonly backgroundMode: BackgroundMode,
    private readonly push: PushMessaging,
    private readonly deepLinks: DeepLinks,
    private readonly pushInbox: PushInboxService,
    private readonly linkRouter: DeepLinkRouterService,
    private readonly firstView: FirstView,
    menu: MenuService,
  ) {
    installTestHooks(injector);
    // The player holds its own defaults ("arur", paragraph 1, rate 1, bar hidden) from its creation.
    this.myDate = new Date().toISOString();
    this.isEnabledRTL = readFlag('isEnabledRTL') === 'true';
    this.initializeApp();
    this.appPages = menu.getAllThemes();
    this.headerMenuItem = menu.getDataForTheme(this.appPages[0]);
    this.store.set<PlayerBarState>(PLAYERON_KEY, { cond: false }).catch((err) => log.line('playeron not stored', err));
    this.events.subscribe(PLAYER_DATA, (request) => this.player.start(request));
    void afterFirstScreen(firstView.gone).then(() => this.drawMenu());
  }

  drawMenu(): void {
    this.menuDrawn.set(true);
  }

  /** Registers the steps that run once the phone platform is ready. */
  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  openPage(page: MenuEntry): void {
    void this.navigator.open(page.url);
  }

  /** Puts the colour theme on the page and stores the choice. */
  colorSelected(color: ThemeColor): void {
    this.document.body.className = color;
    this.firstView.rememberTheme(color);
    this.store.setData<UserSettings>(USER_SETTINGS_KEY, { basecolor: color }).catch((err) => log.line('Theme colour not stored', err));
  }

  setRTL(): void {
    this.document.documentElement.setAttribute('dir', this.isEnabledRTL ? 'rtl' : 'ltr');
  }

  /** The theme currently on the page, to mark its square. */
  isCurrentColor(color: ThemeColor): boolean {
    return this.document.body.classList.contains(color);
  }

  /** Each step starts the next at once; none waits for another's work, and a failed step stops none. */
  private onPlatformReady(): void {
    const steps: [string, () => void][] = [
      ['Theme colour', () => this.applyStoredTheme()],
      ['Status bar', () => this.configureStatusBar()],
      ['Page direction', () => this.setRTL()],
      ['mailChimpLocal', () => writeFlag('mailChimpLocal', 'true')],
      ['Push messaging', () => this.initializeFirebase()],
      ['Background mode', () => this.startBackgroundMode()],
      ['Deep links', () => this.linkRouter.register(this.deepLinks)],
    ];
    for (const [name, run] of steps) {
      try {
        run();
      } catch (err) {
        log.line(`${name} failed`, err);
      }
    }
  }

  /** Subscribes to the push topic (not awaited), then starts listening the way the platform wants. */
  initializeFirebase(): void {
    this.push.subscribeToTopic(PUSH_TOPIC).catch((err: unknown) => log.chatter('Push topic not subscribed', err));
    if (this.platform.is('android')) this.initializeFirebaseAndroid();
    else this.initializeFirebaseIOS();
  }

  initializeFirebaseAndroid(): void {
    this.subscribeToPushNotifications();
  }

  /** Listens once the permission request has completed, whatever the answer; not at all when it fails. */
  initializeFirebaseIOS(): void {
    this.push.requestPermission().then(
      () => this.subscribeToPushNotifications(),
      (err: unknown) => log.line('Permission is not given by user', err),
    );
  }

  /** Handles every incoming message for the rest of the app's life. */
  subscribeToPushNotifications(): void {
    this.push.listen((message) => void this.pushInbox.receive(message, this.myDate));
  }

  private applyStoredTheme(): void {
    this.store.getData<UserSettings>(USER_SETTINGS_KEY).then(
      (settings) => {
        if (!settings?.basecolor) return;
        this.document.body.className = settings.basecolor;
        this.firstView.rememberTheme(settings.basecolor);
      },
      (err) => log.line('Theme colour not read', err),
    );
  }

  private configureStatusBar(): void {
    this.statusBar.overlaysWebView(false).catch((err) => log.line('Status bar', err));
    this.statusBar.backgroundColor('#000000').catch((err) => log.line('Status bar', err));
  }

  private startBackgroundMode(): void {
    this.backgroundMode.setDefaults({ hidden: true, silent: true });
    this.backgroundMode.enable();
    this.backgroundMode.onActivate(() => this.backgroundMode.disableWebViewOptimizations());
  }
}

/** A web-view local storage flag; none when storage is unavailable. */
function readFlag(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeFlag(key: string, value: string): void {
  localStorage.setItem(key, value);
}
