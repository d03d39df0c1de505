import { Component, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { SCROLL_ANIMATION_MS } from '../../../core/ui-timing';
import { ProgramRecord, ProgramShareService } from '../../../programs/data';
import { ProgramListState, routeAddress } from '../../../programs/program-list/program-list-state';
import { Navigator } from '../../../core/navigator.service';

/** The programs of one group or subcategory as video; a tap opens the view screen. Loads once. */
@Component({
  selector: 'app-catlist',
  templateUrl: './catlist.page.html',
  standalone: false,
  providers: [ProgramListState],
})
export class CatlistPage implements OnInit {
  /** The default target of the back button: the video category screen of this list's category. */
  readonly backTarget: string;

  @ViewChild(IonContent) content?: IonContent;

  constructor(
    private readonly router: Router,
    readonly list: ProgramListState,
    private readonly navigator: Navigator,
    private readonly shares: ProgramShareService,
  ) {
    this.backTarget = routeAddress(router, '/video', 'vidcat', list.params.catId);
  }

  ngOnInit(): void {
    this.list.firstPage((programs) => programs);
  }

  openProgram(program: ProgramRecord): void {
    void this.navigator.forward('/video', 'view', program._id);
  }

  listShare(program: ProgramRecord): void {
    void this.shares.share(program, 'video');
  }

  ScrollToTop(): void {
    void this.content?.scrollToTop(SCROLL_ANIMATION_MS);
  }
}
