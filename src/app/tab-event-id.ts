import type { EventID } from '../records';
import type { CustomConfig } from './custom-config';

/** The event the event shell and its tabs show: the configured one in the single-event edition, else their parameter. */
export function tabEventID(config: Pick<CustomConfig, 'isSingleEvent' | 'eventID'>, parameter: EventID | undefined): EventID | undefined {
  return config.isSingleEvent ? config.eventID : parameter;
}
