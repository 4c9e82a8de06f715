// The floor of start-up and bundle size: the smallest app on the same stack (Angular without
// zone.js, Ionic's standalone components), showing one page with one toolbar and one button.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonButton, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar><ion-title>Floor</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <ion-button class="floor-button" expand="block">Continue</ion-button>
      </ion-content>
    </ion-app>
  `,
})
class FloorRoot {}

bootstrapApplication(FloorRoot, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ useSetInputAPI: true })],
}).catch((error: unknown) => console.error(error));
