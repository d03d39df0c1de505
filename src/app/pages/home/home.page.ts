import { Component, ElementRef, OnInit, signal } from '@angular/core';
import { ActionSheetController, ModalController } from '@ionic/angular';

import { AppSettings } from '../../core/app-settings';
import { log } from '../../core/log';
import { HomeContent, HomeService, JOURNAL_TILE_URL } from '../../services/home.service';
import { IN_USE_KEY } from '../../services/intro.service';
import { FirstRunRecordsService } from '../../services/first-run-records.service';
import { StoreService } from '../../core/store.service';
import { FirstView } from '../../core/first-view';
import { IntroPage } from '../intro-page/intro-page.page';
import { Navigator } from '../../core/navigator.service';
import { oneAtATime } from '../../core/one-at-a-time';

/** Web-view flag that, with the setting of the same name, shows the setup again. */
const START_WIZARD_FLAG = 'SHOW_START_WIZARD';

/** The journal chooser's buttons and the routes they open. */
export const JOURNAL_CHOICES = [
  { text: 'Pelmora / Pelmora', url: 'journal/pelmora/1/1' },
  { text: 'Sovarine', url: 'journal/sovarine/1/1' },
] as const;

/** The start screen: search box and the tiles of the app's sections; opens the setup on a fresh install. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
  providers: [HomeService],
})
export class HomePage implements OnInit {
  readonly item: HomeContent;
  /** The search box's text; absent until the box first reports. */
  readonly searchText = signal<string | undefined>(undefined);
  private markEntered?: () => void;
  private readonly entered = new Promise<void>((resolve) => (this.markEntered = resolve));

  constructor(
    homeService: HomeService,
    private readonly firstView: FirstView,
    private readonly host: ElementRef<HTMLElement>,
    private readonly store: StoreService,
    private readonly firstRun: FirstRunRecordsService,
    private readonly modalCtrl: ModalController,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly navigator: Navigator,
  ) {
    this.item = homeService.getData();
  }

  ngOnInit(): void {
    this.store.get<boolean>(IN_USE_KEY).then(
      (inUse) => {
        if (!inUse) void this.openModal();
        else {
          this.firstView.rememberSetupDone();
          void this.entered.then(() => this.firstView.hideWhenDrawn(this.host.nativeElement)).then((tapped) => this.openTappedTile(tapped));
          // A record whose first-run request failed is fetched again.
          void this.firstRun.repairMissing();
        }
      },
      (err: unknown) => {
        log.line('Reading in_use failed', err);
        this.firstView.hide();
      },
    );
    if (AppSettings.SHOW_START_WIZARD && !localStorage.getItem(START_WIZARD_FLAG)) void this.openModal();
  }

  async openModal(): Promise<void> {
    // Opened beneath the first view, which already shows its first slide, the dialog comes without
    // its entering animation: that would only run unseen and hold the first screen up.
    const beneathFirstView = this.firstView.isShown();
    const modal = await this.modalCtrl.create({
      component: IntroPage,
      animated: !beneathFirstView,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Welcome' },
    });
    await modal.present();
    modal.animated = true; // it still leaves with its animation
    await this.firstView.hideWhenDrawn(modal);
  }

  ionViewDidEnter(): void {
    this.markEntered?.();
  }

  openPage(url: string): void {
    if (url === JOURNAL_TILE_URL) void this.presentActionSheet();
    else void this.navigator.forward(url);
  }

  /** A tile tapped on the first view, before this screen stood, opens as a tap on the live tile would. */
  private openTappedTile(url: string | undefined): void {
    const tile = this.item.items.find((t) => t.url === url);
    if (tile) this.openPage(tile.url);
  }

  /** The journal choices; a second tap while the sheet opens or stands does nothing. */
  presentActionSheet(): Promise<void> {
    return oneAtATime(this.actionSheetCtrl, () => this.showJournalSheet()).then(() => undefined);
  }

  private async showJournalSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        ...JOURNAL_CHOICES.map((choice) => ({ text: choice.text, handler: () => this.onItemClickActionSheet(choice.url) })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
  }

  onItemClickActionSheet(url: string): void {
    void this.navigator.forward(url);
  }

  /** The search box reported a change (after the debounce). */
  onTextChangeFunc(text: string): void {
    this.searchText.set(text);
    if (text !== '') void this.navigator.forward('/search', text);
  }

  onTextClear(): void {
    this.searchText.set('');
  }
}
