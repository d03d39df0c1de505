import { ChangeDetectionStrategy, Component, OnInit, ViewChild, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowUp, headset, videocam } from 'ionicons/icons';

import { log } from '../core/log';
import { NotificationRecord, NotificationStoreService, videoTarget } from './data';
import { SCROLL_ANIMATION_MS } from '../core/ui-timing';
import { Navigator } from '../core/navigator.service';

/** The received push messages, newest first. Only reads: nothing here changes a message. */
@Component({
  selector: 'app-notify',
  templateUrl: './notify.page.html',
  styleUrls: ['./notify.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotifyPage implements OnInit {
  /** The messages as shown: the reverse of the stored order. */
  readonly notifiList = signal<NotificationRecord[]>([]);
  /** The record has been read; until then the empty-list line stays hidden. */
  readonly loaded = signal(false);

  @ViewChild(IonContent) private content?: IonContent;

  constructor(
    private readonly notifications: NotificationStoreService,
    private readonly navigator: Navigator,
  ) {
    addIcons({ arrowUp, headset, videocam });
  }

  ngOnInit(): void {
    this.notifications.list().then(
      (list) => {
        this.notifiList.set([...list].reverse());
        this.loaded.set(true);
      },
      (err: unknown) => {
        log.line('Notifications not read', err);
        this.loaded.set(true);
      },
    );
  }

  /** "Audio" plays the program `adurl`; "Video" opens the video that `vdurl` names. */
  clickTopage(target: 'Audio' | 'Video', value: string): void {
    if (target === 'Audio') void this.navigator.forward('/audio', value);
    else void this.navigator.forward('/', ...videoTarget(value));
  }

  ScrollToTop(): void {
    void this.content?.scrollToTop(SCROLL_ANIMATION_MS);
  }
}
