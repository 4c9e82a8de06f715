/** The status bar and splash screen of the phone; in a plain browser these calls do nothing. */
export abstract class SystemUi {
  /** `lightText` asks for light text on the given background colour. Never rejects. */
  abstract styleStatusBar(background: string, lightText: boolean): Promise<void>;
  /** Never rejects. */
  abstract hideSplash(): Promise<void>;
  /** Never rejects. */
  abstract showSplash(): Promise<void>;
}
