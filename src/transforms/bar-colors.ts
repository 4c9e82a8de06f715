import type { CustomConfig } from '../app/custom-config';

type ColourConfig = Pick<CustomConfig, 'isBranded' | 'navbarColor' | 'tabColor'>;

/** Navigation bars, and the toolbars right under them, take the brand's colour only in branded builds. */
export function navbarColorFor(config: ColourConfig): string {
  return config.isBranded ? config.navbarColor : 'white';
}

/** Tab bars of both shells. */
export function tabColorFor(config: ColourConfig): string {
  return config.isBranded ? config.tabColor : 'default';
}

/**
 * A segment control and the toolbar it stands in, the same in every edition. The chosen segment is
 * drawn in the control's colour, the others in grey: on a coloured bar neither can be read (on the
 * brand's primary bar a primary chosen segment vanishes, and no light text reads on that blue), and
 * even the primary on white is too faint for small text. So segments stand on white, the chosen one
 * in the deeper blue of "primary-text".
 */
export const segmentBarColor = 'white';
export const segmentColor = 'primary-text';
