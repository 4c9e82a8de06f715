import type { PageName } from '../../app/page-registry';

/** One entry of a tab bar. An entry without a page only reports its tap. */
export interface TabEntry {
  /** Translation key of the title. */
  readonly title: string;
  readonly icon: string;
  readonly page?: PageName;
  /** Unread count; nothing shows at 0. */
  readonly badge?: number;
}
