import type { CustomConfig } from './custom-config';

export interface StatusBarStyle {
  background: string;
  lightText: boolean;
}

/** Branded builds colour the status bar; every other build has white with dark text. */
export function statusBarStyleFor(config: Pick<CustomConfig, 'isBranded' | 'statusBarColor' | 'statusBarStyle'>): StatusBarStyle {
  if (!config.isBranded) {
    return { background: '#ffffff', lightText: false };
  }
  return { background: config.statusBarColor, lightText: config.statusBarStyle !== 'default' };
}
