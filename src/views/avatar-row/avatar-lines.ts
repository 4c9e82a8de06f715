/*
 * Turns a stored record of one of four kinds into the same AvatarLines shape, so that a row can be
 * drawn without knowing the kind. The kind picks which prefixed fields are read, and two helpers
 * build the result for people and for partners. A null person is what tells the two apart later.
 */
import type { Exhibitor, Speaker, Sponsor, UserProfile } from '../../records';
import { nonEmptyTextOrNull, textOf } from '../../transforms/record-text';

/** The records shown as avatar rows. */
export interface AvatarRecords {
  speaker: Speaker;
  sponsor: Sponsor;
  exhibitor: Exhibitor;
  user: UserProfile;
}

export type AvatarKind = keyof AvatarRecords;

/** What one avatar row shows: a person's heading goes through the "name" key, a partner's is its name. */
export interface AvatarLines {
  readonly image: string | null;
  readonly person: { readonly firstName: string; readonly lastName: string } | null;
  readonly name: string;
  /** Company and position, for people only. */
  readonly details: readonly string[];
}

export function avatarLinesOf<K extends AvatarKind>(kind: K, record: AvatarRecords[K] | null | undefined): AvatarLines {
  // A missing record or a plain value becomes an empty record, so the row gets blank lines instead
  // of an exception.
  const fields = (record !== null && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  switch (kind) {
    case 'speaker':
      return personLines(fields['speakerImage'], fields['speakerFirstName'], fields['speakerLastName'], fields['speakerCompany'], fields['speakerPosition']);
    case 'user':
      return personLines(fields['userImage'], fields['userFirstName'], fields['userLastName'], fields['userCompany'], fields['userPosition']);
    case 'sponsor':
      return partnerLines(fields['sponsorImage'], fields['sponsorName']);
    default:
      return partnerLines(fields['exhibitorImage'], fields['exhibitorName']);
  }
}

/**
 * Both details are kept even when blank, so a user without company and position gives ['', ''] and
 * the row keeps two lines.
 */
function personLines(image: unknown, firstName: unknown, lastName: unknown, company: unknown, position: unknown): AvatarLines {
  return {
    image: nonEmptyTextOrNull(image),
    person: { firstName: textOf(firstName), lastName: textOf(lastName) },
    name: '',
    details: [textOf(company), textOf(position)],
  };
}

function partnerLines(image: unknown, name: unknown): AvatarLines {
  return { image: nonEmptyTextOrNull(image), person: null, name: textOf(name), details: [] };
}
