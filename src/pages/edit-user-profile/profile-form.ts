import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { UserProfile, UserProfileFields } from '../../records';
import { textOf } from '../../transforms/record-text';

/** The part of the profile an editor opens with; "all" is the creation of a new profile. */
export type ProfileSection = 'all' | 'basics' | 'about' | 'social';

export type ProfileFieldName =
  | 'userFirstName'
  | 'userLastName'
  | 'userCompany'
  | 'userPosition'
  | 'userDescription'
  | 'userFacebookURL'
  | 'userTwitterURL'
  | 'userLinkedInURL'
  | 'userInstagramURL'
  | 'userWebURL'
  | 'userEmail';

export interface ProfileField {
  readonly name: ProfileFieldName;
  readonly section: Exclude<ProfileSection, 'all'>;
  readonly multiline: boolean;
  readonly label: string;
  readonly required: boolean;
  /** Social fields show their network's icon before the label. */
  readonly icon?: string;
  readonly placeholder: string;
  readonly error: string;
  readonly rules: readonly ValidatorFn[];
}

// Lengths count UTF-16 units of the text as typed, as the validators of the forms module do.
const required2to50 = [Validators.required, Validators.minLength(2), Validators.maxLength(50)];
const upTo100 = [Validators.maxLength(100)];
const LENGTH_ERROR = 'pages.edit-user-profile.length-error';
const HTTP = 'pages.edit-user-profile.http-placeholder';

const social = (name: ProfileFieldName, icon: string, label: string, placeholder = HTTP): ProfileField => ({
  name,
  section: 'social',
  multiline: false,
  label,
  required: false,
  icon,
  placeholder,
  error: LENGTH_ERROR,
  rules: upTo100,
});

/** The eleven fields in the order they show and are saved. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  {
    name: 'userFirstName',
    section: 'basics',
    multiline: false,
    label: 'pages.sign-up.firstName',
    required: true,
    placeholder: 'pages.sign-up.firstName-placeholder',
    error: 'pages.sign-up.firstName-error',
    rules: required2to50,
  },
  {
    name: 'userLastName',
    section: 'basics',
    multiline: false,
    label: 'pages.sign-up.lastName',
    required: true,
    placeholder: 'pages.sign-up.lastName-placeholder',
    error: 'pages.sign-up.lastName-error',
    rules: required2to50,
  },
  {
    name: 'userCompany',
    section: 'basics',
    multiline: false,
    label: 'pages.edit-user-profile.userCompany',
    required: true,
    placeholder: 'pages.edit-user-profile.userCompany-placeholder',
    error: LENGTH_ERROR,
    rules: required2to50,
  },
  {
    name: 'userPosition',
    section: 'basics',
    multiline: false,
    label: 'pages.edit-user-profile.userPosition',
    required: true,
    placeholder: 'pages.edit-user-profile.userPosition-placeholder',
    error: LENGTH_ERROR,
    rules: required2to50,
  },
  {
    name: 'userDescription',
    section: 'about',
    multiline: true,
    label: 'pages.user-edit-detail.about-me',
    required: false,
    placeholder: 'pages.user-edit-detail.about-me',
    error: LENGTH_ERROR,
    rules: [Validators.maxLength(250)],
  },
  social('userFacebookURL', 'logo-facebook', 'pages.edit-user-profile.userFacebookURL'),
  social('userTwitterURL', 'logo-twitter', 'pages.edit-user-profile.userTwitterURL'),
  social('userLinkedInURL', 'logo-linkedin', 'pages.edit-user-profile.userLinkedInURL'),
  social('userInstagramURL', 'logo-instagram', 'pages.edit-user-profile.userInstagramURL'),
  social('userWebURL', 'globe', 'pages.edit-user-profile.userWebURL'),
  social('userEmail', 'mail', 'pages.edit-user-profile.userEmail', 'pages.edit-user-profile.userEmail-placeholder'),
];

export type ProfileForm = FormGroup<{ [name in ProfileFieldName]: FormControl<string> }>;

/** Every field empty; filling it from a stored record is a step of its own. */
export function buildProfileForm(): ProfileForm {
  const controls = Object.fromEntries(
    PROFILE_FIELDS.map((field) => [field.name, new FormControl('', { nonNullable: true, validators: [...field.rules] })]),
  ) as { [name in ProfileFieldName]: FormControl<string> };
  return new FormGroup(controls);
}

/**
 * The stored values of a record, field by field. Profiles may have been written by hand, so a
 * number shows as its digits and anything that is not text stays empty.
 */
export function storedValues(record: UserProfile | readonly unknown[] | null | undefined): { [name in ProfileFieldName]: string } {
  const values = (record !== null && typeof record === 'object' && !Array.isArray(record) ? record : {}) as Record<string, unknown>;
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field.name, textOf(values[field.name])])) as { [name in ProfileFieldName]: string };
}

/** The form's values in the shape the data service writes them. */
export function profileFieldsOf(values: { [name in ProfileFieldName]: string }): UserProfileFields {
  return {
    firstName: values.userFirstName,
    lastName: values.userLastName,
    company: values.userCompany,
    position: values.userPosition,
    description: values.userDescription,
    email: values.userEmail,
    facebook: values.userFacebookURL,
    instagram: values.userInstagramURL,
    linkedIn: values.userLinkedInURL,
    twitter: values.userTwitterURL,
    web: values.userWebURL,
  };
}

export const SECTION_TITLES: { readonly [section in ProfileSection]: string } = {
  all: 'pages.edit-user-profile.create',
  basics: 'pages.user-edit-detail.basics',
  about: 'pages.user-edit-detail.about-me',
  social: 'pages.user-edit-detail.social-links',
};

/** The sections shown for each way in, always in this order. */
export const SECTIONS_SHOWN: { readonly [section in ProfileSection]: readonly Exclude<ProfileSection, 'all'>[] } = {
  all: ['basics', 'about', 'social'],
  basics: ['basics'],
  about: ['about'],
  social: ['social'],
};
