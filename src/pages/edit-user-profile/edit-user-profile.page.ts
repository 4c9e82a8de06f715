import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { UserProfile } from '../../records';
import { Alerts, ERROR_ALERT_BUTTON } from '../../overlays/alerts';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { navbarColorFor } from '../../transforms/bar-colors';
import { FORM_NOT_VALID_LOG, watchForm } from '../../views/field-error/form-view';
import { FooterButtonsView } from '../../views/footer-buttons/footer-buttons.view';
import { KeyboardSubmitDirective } from '../../views/keyboard-submit/keyboard-submit.directive';
import { SectionDividerView } from '../../views/section-divider/section-divider.view';
import { PROFILE_FIELDS, ProfileSection, SECTIONS_SHOWN, SECTION_TITLES, buildProfileForm, profileFieldsOf, storedValues } from './profile-form';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';
import { FORM_FIELDS } from '../../views/page-parts/form-fields';

const SECTION_ORDER = ['basics', 'about', 'social'] as const;

/**
 * Creates the public attendee profile or edits one of its sections. It only writes: it shows the
 * record it was given and saves all eleven fields every time, hidden sections included.
 */
@Component({
  selector: 'page-edit-user-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...STACKED_PAGE_FRAME,
    ...FORM_FIELDS,
    IonTitle,
    IonTextarea,
    IonIcon,
    AppIcon,
    TranslatePipe,
    SectionDividerView,
    FooterButtonsView,
    KeyboardSubmitDirective,
  ],
  host: { class: 'page-edit-user-profile ion-page' },
  templateUrl: './edit-user-profile.page.html',
  styleUrl: './edit-user-profile.page.scss',
})
export class EditUserProfilePage implements OnInit {
  private readonly fbProvider = inject(FbProvider);
  private readonly busy = inject(BusyOverlay);
  private readonly alerts = inject(Alerts);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  private readonly uid = inject(AuthProvider).currentUser?.uid;

  /** The stored profile, or an empty list for a profile still to be made. */
  readonly user = input<UserProfile | readonly unknown[]>();
  readonly type = input<ProfileSection>('all');

  private readonly section = computed<ProfileSection>(() => (Object.hasOwn(SECTION_TITLES, this.type()) ? this.type() : 'all'));
  readonly title = computed(() => SECTION_TITLES[this.section()]);

  readonly profileForm = buildProfileForm();
  private readonly form = watchForm(this.profileForm);

  /** The shown sections in their fixed order, each with its fields' markers and error lines. */
  readonly sections = computed(() => {
    const { fields } = this.form();
    const shown = SECTIONS_SHOWN[this.section()];
    return SECTION_ORDER.filter((section) => shown.includes(section)).map((section) => ({
      name: section,
      title: SECTION_TITLES[section],
      fields: PROFILE_FIELDS.filter((field) => field.section === section).map((field) => ({ ...field, view: fields[field.name] })),
    }));
  });

  readonly canSave = computed(() => this.form().valid);

  ngOnInit(): void {
    // Filled once, when the page is first drawn; a later change of the stored profile does not reach the form.
    this.profileForm.setValue(storedValues(this.user()));
  }

  async saveUserProfile(): Promise<void> {
    if (!this.profileForm.valid) {
      console.debug(FORM_NOT_VALID_LOG);
      return;
    }
    const uid = this.uid;
    if (uid === undefined) {
      return;
    }
    const overlay = this.busy.show();
    try {
      await this.fbProvider.saveUserProfile(uid, profileFieldsOf(this.profileForm.getRawValue()));
    } catch (error) {
      await closeQuietly(overlay);
      await this.alerts.showFailure(error);
      return;
    }
    // The success message comes up while the overlay is still there, and the overlay goes behind it.
    try {
      const alert = await this.alertController.create({
        message: this.translate.instant('alert.save-public-profile-successful-text'),
        buttons: [{ text: ERROR_ALERT_BUTTON, role: 'cancel' }],
      });
      await alert.present();
    } finally {
      await closeQuietly(overlay);
    }
  }
}

async function closeQuietly(overlay: Promise<{ close(): Promise<void> }>): Promise<void> {
  try {
    await (await overlay).close();
  } catch (error) {
    console.error('Busy overlay not closed', error);
  }
}
