import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';

/** The first root: only the busy ring, until the sign-in state is known. */
@Component({
  selector: 'page-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LoadingSpinnerView],
  host: { class: 'page-loading ion-page' },
  template: `<ion-content><app-loading-spinner /></ion-content>`,
})
export class LoadingPage {}
