import localBuildSettings from './local-build-settings.json';

/**
 * Settings supplied with each build (see scripts/build.mjs). Nothing here is shown to
 * users or logged. Without a supplied record (unit tests, a plain `ng serve`) the app talks to
 * the local backend on its default ports.
 */
export interface BackendSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface BuildSettings {
  backend: BackendSettings;
  /** Address of the local Authentication emulator; empty against a real project. */
  authEmulatorURL: string;
  /** Salt of the join codes. */
  joinCodeSalt: string;
  /** Base address of the video service's embed player. */
  videoEmbedBase: string;
  /** Base address of the map service's place view, and its key. */
  mapEmbedBase: string;
  mapEmbedKey: string;
  /** Base address of the maker's web site (terms, privacy, FAQ, contact, home, features). */
  siteBaseURL: string;
}

declare const PLENARIUM_BUILD_SETTINGS: BuildSettings | undefined;

/** The local backend on its default ports, with placeholder values for everything secret. */
export const LOCAL_BUILD_SETTINGS: BuildSettings = localBuildSettings;

export const buildSettings: BuildSettings =
  typeof PLENARIUM_BUILD_SETTINGS !== 'undefined' && PLENARIUM_BUILD_SETTINGS ? PLENARIUM_BUILD_SETTINGS : LOCAL_BUILD_SETTINGS;
