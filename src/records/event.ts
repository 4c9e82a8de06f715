/*
 * Types the stored event in two sizes, the full record and the digest for lists. Only the ID is
 * required in either, so code that reads them must cope with any other field missing; the types
 * check nothing at run time.
 */
import type { EventID } from './keyed';

export interface EventCategory {
  categoryColor?: string;
  categoryTitle?: string;
}

/** /events/<eventID>, written by the organisers' tooling. */
export interface EventRecord {
  eventID: EventID;
  eventTitle?: string;
  eventImage?: string;
  eventTier?: number | string;
  eventStartTime?: string;
  eventEndTime?: string;
  eventLocationName?: string;
  eventLocationCity?: string;
  eventLocationCountry?: string;
  eventLocationZip?: string;
  eventLocationAddress?: string;
  /**
   * May be text, so convert it before adding: '9.5' + 1 gives '9.51'.
   */
  eventLocationGeoLat?: number | string;
  eventLocationGeoLong?: number | string;
  eventDescription?: string;
  eventFacebookURL?: string;
  eventTwitterURL?: string;
  eventLinkedInURL?: string;
  eventInstagramURL?: string;
  eventWebURL?: string;
  eventEmail?: string;
  eventYouTubeVideoID?: string;
  eventCategories?: Record<string, EventCategory>;
}

/** A child of /eventSearch: the digest of an event for the lists shown before joining. */
export interface EventSearchEntry {
  eventID: EventID;
  eventTitle?: string;
  eventTitleSearch?: string;
  /**
   * A number, unlike `eventEndTime` below, which is text.
   */
  eventEndTimestamp?: number;
  eventImage?: string;
  eventTier?: number | string;
  eventStartTime?: string;
  eventEndTime?: string;
  eventLocationCity?: string;
  eventLocationCountry?: string;
}
