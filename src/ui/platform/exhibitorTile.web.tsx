import type { CSSProperties } from 'react';

import { toCssColor } from '../../theme/colors';
import { fixedColors } from '../../theme/themeColors';
import { TILE_MARGIN, useShowsLogo, type ExhibitorTileProps } from './exhibitorTile.shared';

export type { ExhibitorTileProps } from './exhibitorTile.shared';

const TILE: CSSProperties = {
  position: 'absolute',
  inset: TILE_MARGIN,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/** Over the grid's placeholder of its logo. */
const DRAWN: CSSProperties = { ...TILE, backgroundColor: toCssColor(fixedColors.exposantsPage) };

/** Scaled to the box's width, centred: a logo taller than wide overflows top and bottom. */
const LOGO: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: 0,
  width: '100%',
  height: 'auto',
  transform: 'translateY(-50%)',
};

/**
 * In the browser the tile is drawn with the page's own elements (the grid draws several
 * a frame as it scrolls; the toolkit's views cost several times as much): a named
 * picture for assistive technology, its box, and a plain picture element scaled to the
 * box's width by the browser's layout. One picture element for each address: the grid
 * recycles its tiles, and an element given a new address would keep showing the old logo
 * until the new one has loaded. Nothing shows while it loads, and nothing in its place
 * when it cannot be loaded (it has no alternative text of its own: the tile is named).
 */
export function ExhibitorTile({ name, uri, side, fast }: ExhibitorTileProps) {
  const logo = useShowsLogo(uri, fast);
  const box: CSSProperties = {
    position: 'relative',
    width: side,
    height: side,
    overflow: 'hidden',
  };
  return (
    <div
      style={logo || !fast ? DRAWN : TILE}
      role={name !== undefined ? 'img' : undefined}
      aria-label={name}
      data-testid="exhibitor-tile"
    >
      <div style={box} data-testid="exhibitor-picture">
        {logo && uri !== null ? (
          <img key={uri} src={uri} alt="" decoding="async" draggable={false} style={LOGO} />
        ) : null}
      </div>
    </div>
  );
}
