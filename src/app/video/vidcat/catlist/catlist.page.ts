import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ProgramRecord } from '../../../programs/data';
import { ProgramListScreen } from '../../../programs/program-list/program-list-screen';

/** The programs of one group or subcategory as video; a tap opens the view screen. Loads once. */
@Component({
  selector: 'app-catlist',
  templateUrl: '../../../programs/program-list/program-list.page.html',
  styleUrls: ['../../../programs/program-list/program-list.page.scss'],
  standalone: false,
})
export class CatlistPage extends ProgramListScreen implements OnInit {
  readonly side = 'video' as const;
  readonly backTarget: string;

  constructor(private readonly nav: NavController) {
    super();
    this.backTarget = this.address('/video', 'vidcat', this.params.catId);
  }

  ngOnInit(): void {
    this.firstPage();
  }

  protected keep(programs: ProgramRecord[]): ProgramRecord[] {
    return programs;
  }

  openProgram(program: ProgramRecord): void {
    void this.nav.navigateForward(this.address('/video', 'view', program._id));
  }
}
