import type { EventRecord, Exhibitor, Speaker, Sponsor, UserProfile } from '../../records';

/** The stored values behind the six link buttons: Facebook, Twitter, LinkedIn, Instagram, web, e-mail. */
export type LinkFields = readonly [unknown, unknown, unknown, unknown, unknown, unknown];

export interface LinkRecords {
  event: EventRecord;
  speaker: Speaker;
  sponsor: Sponsor;
  exhibitor: Exhibitor;
  user: UserProfile;
}

export type LinkRecordKind = keyof LinkRecords;

const FIELD_NAMES: { readonly [kind in LinkRecordKind]: readonly (keyof LinkRecords[kind])[] } = {
  event: ['eventFacebookURL', 'eventTwitterURL', 'eventLinkedInURL', 'eventInstagramURL', 'eventWebURL', 'eventEmail'],
  speaker: ['speakerFacebookURL', 'speakerTwitterURL', 'speakerLinkedInURL', 'speakerInstagramURL', 'speakerWebURL', 'speakerEmail'],
  sponsor: ['sponsorFacebookURL', 'sponsorTwitterURL', 'sponsorLinkedInURL', 'sponsorInstagramURL', 'sponsorWebURL', 'sponsorEmail'],
  exhibitor: ['exhibitorFacebookURL', 'exhibitorTwitterURL', 'exhibitorLinkedInURL', 'exhibitorInstagramURL', 'exhibitorWebURL', 'exhibitorEmail'],
  user: ['userFacebookURL', 'userTwitterURL', 'userLinkedInURL', 'userInstagramURL', 'userWebURL', 'userEmail'],
};

/** The six link values of a record, in button order; a missing record gives six unset values. */
export function linkFieldsOf<K extends LinkRecordKind>(kind: K, record: LinkRecords[K] | null | undefined): LinkFields {
  const names = FIELD_NAMES[kind] as readonly string[];
  const values = record as Record<string, unknown> | null | undefined;
  return [0, 1, 2, 3, 4, 5].map((index) => values?.[names[index]]) as unknown as LinkFields;
}
