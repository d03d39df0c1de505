import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CleanHtmlModule } from '../../pipes/clean-html.module';
import { SanitizeHtmlModule } from '../../pipes/sanitize-html.module';
import { SuraPageRoutingModule } from './sura-routing.module';
import { SuraPage } from './sura.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SanitizeHtmlModule, CleanHtmlModule, SuraPageRoutingModule],
  declarations: [SuraPage],
})
export class SuraPageModule {}
