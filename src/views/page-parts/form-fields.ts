import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { FieldErrorView } from '../field-error/field-error.view';

/** What a page of form fields is drawn with: the reactive form, the list of inputs with their errors, and the buttons. */
export const FORM_FIELDS = [ReactiveFormsModule, IonList, IonItem, IonInput, IonButton, FieldErrorView] as const;
