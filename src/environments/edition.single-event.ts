/*
 * The branded edition narrowed to one event; the spread comes first so that the overrides win.
 */
import type { CustomConfig } from '../app/custom-config';
import { edition as branded } from './edition.branded';

export const edition: CustomConfig = {
  ...branded,
  isSingleEvent: true,
  eventID: 23,
};
