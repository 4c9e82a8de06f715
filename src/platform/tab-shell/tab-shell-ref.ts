/** What a page inside a tab shell may ask of it. */
export abstract class TabShellRef {
  /** Selects the tab at `index` (from 0), creating its stack on first selection. */
  abstract select(index: number): Promise<void>;
}
