import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { UserAccount } from '../../records';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { navbarColorFor } from '../../transforms/bar-colors';
import { textOf } from '../../transforms/record-text';
import { FORM_NOT_VALID_LOG, watchForm } from '../../views/field-error/form-view';
import { FooterButtonsView } from '../../views/footer-buttons/footer-buttons.view';
import { KeyboardSubmitDirective } from '../../views/keyboard-submit/keyboard-submit.directive';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';
import { FORM_FIELDS } from '../../views/page-parts/form-fields';

const nameRules = [Validators.required, Validators.minLength(2), Validators.maxLength(50)];

type FieldName = 'firstName' | 'lastName';

const FIELDS: readonly { name: FieldName; label: string; placeholder: string; error: string }[] = [
  { name: 'firstName', label: 'pages.sign-up.firstName', placeholder: 'pages.sign-up.firstName-placeholder', error: 'pages.sign-up.firstName-error' },
  { name: 'lastName', label: 'pages.sign-up.lastName', placeholder: 'pages.sign-up.lastName-placeholder', error: 'pages.sign-up.lastName-error' },
];

/** The button's text is the same in every language. */
export const SAVE_CHANGES = 'Save changes';

/**
 * The names of the account record, the ones the app copies into reviews. The public profile is a
 * record of its own with its own pages.
 */
@Component({
  selector: 'page-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, ...FORM_FIELDS, IonTitle, TranslatePipe, FooterButtonsView, KeyboardSubmitDirective],
  host: { class: 'page-edit-profile ion-page' },
  templateUrl: './edit-profile.page.html',
})
export class EditProfilePage {
  private readonly fbProvider = inject(FbProvider);
  private readonly busy = inject(BusyOverlay);
  private readonly alerts = inject(Alerts);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  readonly saveLabel = SAVE_CHANGES;
  /**
   * Taken when the page is made. The client keeps this object up to date, so a save writes the
   * account's address as it stands then; the record's own address is never used.
   */
  private readonly currentUser = inject(AuthProvider).currentUser;

  readonly profileForm = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: nameRules }),
    lastName: new FormControl('', { nonNullable: true, validators: nameRules }),
  });
  private readonly form = watchForm(this.profileForm);

  /** Undefined until the first delivery, null while no account record is stored. */
  readonly account = signal<UserAccount | null | undefined>(undefined);

  readonly rows = computed(() => {
    const { fields } = this.form();
    return FIELDS.map((row) => ({ ...row, view: fields[row.name] }));
  });
  /** Without a stored record there is nothing to save back. */
  readonly canSave = computed(() => this.form().valid && !!this.account());

  constructor() {
    const uid = this.currentUser?.uid;
    if (uid === undefined) {
      return;
    }
    this.fbProvider
      .getUser(uid)
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.follow(record !== null && typeof record === 'object' ? record : null));
  }

  async saveUser(): Promise<void> {
    const user = this.currentUser;
    if (!this.profileForm.valid || !user || !this.account()) {
      console.debug(FORM_NOT_VALID_LOG);
      return;
    }
    const typed = this.profileForm.getRawValue();
    try {
      await this.busy.around(() => this.fbProvider.saveUser(user.uid, typed.firstName, typed.lastName, user.email ?? ''));
    } catch (error) {
      // The database shows a write at once and takes it back when it is refused; that take-back is
      // no change made elsewhere, so the user's typing is put back.
      this.profileForm.setValue(typed);
      await this.alerts.showFailure(error);
    }
  }

  /** A stored name that changed replaces what was typed in its field; an unchanged one leaves the typing alone. */
  private follow(record: UserAccount | null): void {
    const before = this.account();
    this.account.set(record);
    if (record === null) {
      return;
    }
    for (const name of ['firstName', 'lastName'] as const) {
      const stored = textOf(record[name]);
      if (!before || textOf(before[name]) !== stored) {
        this.profileForm.controls[name].setValue(stored);
      }
    }
  }
}
