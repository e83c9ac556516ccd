import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';

import { ComponentsModule } from '../../../components/component.module';
import { StatementBodyComponent } from './statement-body.component';
import { StatementPeriodComponent } from './statement-period.component';
import { ShownTextPipe } from '../../../components/shown-text/shown-text.pipe';

/** The period fields and the body of both points statements. */
@NgModule({
  imports: [ShownTextPipe, ScrollingModule, IonButton, IonCard, ComponentsModule],
  declarations: [StatementBodyComponent, StatementPeriodComponent],
  exports: [StatementBodyComponent, StatementPeriodComponent],
})
export class StatementBodyModule {}
