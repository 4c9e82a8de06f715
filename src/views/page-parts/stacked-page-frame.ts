import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The frame every page pushed onto a stack is drawn in: the header bar with its back button, and the
 * content under it. Pages spread it into their imports, so theirs name only what is their own.
 */
export const STACKED_PAGE_FRAME = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent] as const;
