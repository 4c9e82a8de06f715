import type { EventID } from './keyed';

export const REPORT_TYPES = ['event', 'session', 'review', 'speaker', 'sponsor', 'exhibitor', 'notification', 'user'] as const;
export type ReportType = (typeof REPORT_TYPES)[number];

/** /reports/<new push ID>: never read by the app. */
export interface Report {
  reportType: ReportType;
  reportID: EventID;
  reportMessage: string;
  reportTimestamp: number;
  userID: string;
}
