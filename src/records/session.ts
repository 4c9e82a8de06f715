/*
 * Shape of one stored session: descriptive fields sit under the required `sessionMeta`, while
 * categories, speakers, sponsors and exhibitors are separate key sets that may each be absent.
 */
import type { KeySet } from './keyed';

export interface SessionMeta {
  sessionTitle?: string;
  sessionStartTime?: string;
  sessionEndTime?: string;
  sessionStartTimestamp?: number;
  sessionPlace?: string;
  sessionDescription?: string;
  sessionYouTubeVideoID?: string;
  sessionAttachmentURL?: string;
}

/** /eventSessions/<eventID>/<sessionKey>; session keys are unique across events. */
export interface Session {
  sessionMeta: SessionMeta;
  sessionCategories?: KeySet;
  sessionSpeakers?: KeySet;
  sessionSponsors?: KeySet;
  sessionExhibitors?: KeySet;
}
