import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import type { Event } from '../../records';
import { isDemoEvent } from '../demo-event/is-demo-event';
import { AvatarKind, AvatarRecords, avatarLinesOf } from './avatar-lines';

/**
 * A speaker, sponsor, exhibitor or attendee as one list row and one tap target, with a round
 * picture (or the speaker placeholder) before the name.
 */
@Component({
  selector: 'app-avatar-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonAvatar, IonLabel, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-item class="avatar-item" button [detail]="false" (click)="opened.emit(record())">
      <ion-avatar slot="start" [class.thumbnail-demo-circular-small]="demo()">
        @if (lines().image; as src) {
          <img [src]="src" alt="" />
        } @else {
          <img class="placeholder-image" src="assets/imgs/speaker-placeholder.svg" alt="" />
        }
      </ion-avatar>
      <ion-label class="ion-text-wrap">
        @if (lines().person; as person) {
          <h2 class="avatar-name">{{ 'name' | translate: person }}</h2>
        } @else {
          <h2 class="avatar-name">{{ lines().name }}</h2>
        }
        @for (line of lines().details; track $index) {
          <p class="avatar-detail">{{ line }}</p>
        }
      </ion-label>
      <ion-button class="avatar-arrow" slot="end" fill="clear" color="dark" aria-hidden="true" tabindex="-1">
        <ion-icon slot="icon-only" name="ios-arrow-forward" />
      </ion-button>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .placeholder-image { width: 100%; height: 100%; object-fit: cover; }
    .avatar-name { overflow-wrap: anywhere; }
  `,
})
export class AvatarRowView<K extends AvatarKind = AvatarKind> {
  readonly kind = input.required<K>();
  readonly record = input.required<AvatarRecords[K]>();
  /** The page's event: it decides the demo mark, and the page passes it on to the detail page. */
  readonly event = input<Event | null | undefined>(undefined);
  /** Some lists show people of a demo event without the mark. */
  readonly demoMark = input(true);
  /** The row's record, on a tap anywhere on the row. */
  readonly opened = output<AvatarRecords[K]>();

  protected readonly lines = computed(() => avatarLinesOf(this.kind(), this.record()));
  protected readonly demo = computed(() => this.demoMark() && isDemoEvent(this.event()));
}
