/*
 * Draws an event's venue from the one required event input: a map frame, a card with name and
 * street, and a button that hands the venue to the device's maps app. The template reads computed
 * signals, so a new event redraws all of them together. Map and navigation use different fields:
 * the frame is placed by the stored coordinates, while the button builds its query from the postal
 * fields, so neither needs the other's data.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import type { EventRecord } from '../../records';
import { AppIcon } from '../app-icon/app-icon.directive';
import { EmbedAddresses } from '../embed-addresses/embed-addresses';
import { textOf } from '../../transforms/record-text';
import { SectionDividerView } from '../section-divider/section-divider.view';
import { openMaps } from './open-maps';

/**
 * The venue: a still map under the place card. The map only shows where the venue is; a layer over
 * it takes every touch, and the navigate button is the one way on to the maps app.
 */
@Component({
  selector: 'app-location-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SectionDividerView, IonCard, IonCardHeader, IonCardContent, IonFab, IonFabButton, IonIcon, AppIcon, TranslatePipe],
  template: `
    <app-section-divider>{{ 'pages.event-info.location' | translate }}</app-section-divider>
    <div class="map-block">
      @if (mapSrc(); as src) {
        <iframe class="map-iframe" [src]="src" width="600" height="400" frameborder="0" scrolling="no" marginheight="0" marginwidth="0" title="Map"></iframe>
      }
      <div class="map-overlay"></div>
      <ion-card class="map-meta-inner">
        <ion-fab vertical="top" horizontal="end">
          <ion-fab-button size="small" aria-label="Navigate" (click)="navigate()">
            <ion-icon appIcon="navigate" />
          </ion-fab-button>
        </ion-fab>
        <ion-card-header class="map-meta-name">{{ name() }}</ion-card-header>
        <ion-card-content class="map-meta-address">{{ street() }}</ion-card-content>
      </ion-card>
    </div>
  `,
  styleUrl: './location-map.view.scss',
})
export class LocationMapView {
  private readonly embeds = inject(EmbedAddresses);
  private readonly browser = inject(SystemBrowser);

  readonly event = input.required<EventRecord>();

  /**
   * A falsy source drops the iframe from the template; the card and the navigate button stay.
   */
  protected readonly mapSrc = computed(() => this.embeds.getMapSrc(this.event()?.eventLocationGeoLat, this.event()?.eventLocationGeoLong));
  protected readonly name = computed(() => textOf(this.event()?.eventLocationName));
  /**
   * The city is left out here, although the navigation query includes it. The blank is fixed, so
   * it stays even when one of the two texts is empty.
   */
  protected readonly street = computed(() => `${textOf(this.event()?.eventLocationZip)} ${textOf(this.event()?.eventLocationAddress)}`);

  protected navigate(): void {
    const event = this.event();
    openMaps(this.browser, event?.eventLocationZip, event?.eventLocationCity, event?.eventLocationAddress, event?.eventLocationCountry);
  }
}
