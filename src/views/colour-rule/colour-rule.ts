import type { CustomConfig } from '../../app/custom-config';

type ColourConfig = Pick<CustomConfig, 'isBranded' | 'navbarColor' | 'tabColor'>;

/** Navigation bars, and the toolbars right under them, take the brand's colour only in branded builds. */
export function navbarColorFor(config: ColourConfig): string {
  return config.isBranded ? config.navbarColor : 'white';
}

/** Tab bars of both shells. */
export function tabColorFor(config: ColourConfig): string {
  return config.isBranded ? config.tabColor : 'default';
}
