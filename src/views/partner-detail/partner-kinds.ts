import type { Exhibitor, Session, Speaker, Sponsor } from '../../records';
import { listKeys } from '../../transforms/map-keys';
import { textOf } from '../../transforms/record-text';

/** The three kinds of event partner that have a page of their own. */
export interface PartnerRecords {
  exhibitor: Exhibitor;
  sponsor: Sponsor;
  speaker: Speaker;
}

export type PartnerKind = keyof PartnerRecords;

type SessionField = 'sessionExhibitors' | 'sessionSponsors' | 'sessionSpeakers';

/** Where one kind keeps what its page shows, and which key set of a session names it. */
interface PartnerKindFields {
  readonly image: string;
  readonly video: string;
  readonly description: string;
  readonly sessions: SessionField;
  /** A person's name goes through the "name" key, so the language decides which name comes first. */
  readonly person?: { readonly firstName: string; readonly lastName: string };
  readonly name?: string;
  /** Lines beside the picture: company and position, for people only. */
  readonly details: readonly string[];
}

export const PARTNER_KINDS: { readonly [kind in PartnerKind]: PartnerKindFields } = {
  exhibitor: {
    image: 'exhibitorImage',
    video: 'exhibitorYouTubeVideoID',
    description: 'exhibitorDescription',
    sessions: 'sessionExhibitors',
    name: 'exhibitorName',
    details: [],
  },
  sponsor: {
    image: 'sponsorImage',
    video: 'sponsorYouTubeVideoID',
    description: 'sponsorDescription',
    sessions: 'sessionSponsors',
    name: 'sponsorName',
    details: [],
  },
  speaker: {
    image: 'speakerImage',
    video: 'speakerYouTubeVideoID',
    description: 'speakerDescription',
    sessions: 'sessionSpeakers',
    person: { firstName: 'speakerFirstName', lastName: 'speakerLastName' },
    details: ['speakerCompany', 'speakerPosition'],
  },
};

/** The title of a partner's page: a person's two names for the "name" key, or a partner's name as stored. */
export type PartnerTitle =
  | { readonly person: { readonly firstName: string; readonly lastName: string }; readonly name?: undefined }
  | { readonly person?: undefined; readonly name: string };

export function partnerTitleOf(kind: PartnerKind, record: unknown): PartnerTitle {
  const fields = fieldsOf(record);
  const { person, name } = PARTNER_KINDS[kind];
  if (person) {
    return { person: { firstName: textOf(fields[person.firstName]), lastName: textOf(fields[person.lastName]) } };
  }
  return { name: textOf(fields[name ?? '']) };
}

/** A stored field of a partner record by its name; a missing record reads as one without fields. */
export function partnerField(record: unknown, field: string): unknown {
  return fieldsOf(record)[field];
}

/**
 * The sessions whose key set names the partner, in the order delivered. Only the set's keys count,
 * whatever is stored under them; a partner without a key is named by none.
 */
export function sessionsNaming<T extends Partial<Session>>(sessions: readonly T[] | null | undefined, kind: PartnerKind, key: unknown): T[] {
  if (!Array.isArray(sessions) || typeof key !== 'string') return [];
  const field = PARTNER_KINDS[kind].sessions;
  return sessions.filter((session) => listKeys(fieldsOf(session)[field] as Record<string, unknown> | undefined).includes(key));
}

function fieldsOf(record: unknown): Record<string, unknown> {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
}
