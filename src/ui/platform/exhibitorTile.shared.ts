import { useState } from 'react';

/** What both the phones' and the browser's exhibitor tile are given. */
export type ExhibitorTileProps = {
  /** The exhibitor's name, read out for the tile; none: the tile is not named. */
  readonly name: string | undefined;
  /** The logo's address (absolute http or https), or none: the box stays empty. */
  readonly uri: string | null;
  /** Side of the logo's square box. */
  readonly side: number;
  /**
   * The grid goes fast: a logo not shown yet is left out (and the tile shows what is
   * under it, the grid's placeholder) until it slows down.
   */
  readonly fast: boolean;
};

/**
 * Whether the tile shows its logo: not while the grid goes fast, unless it has shown
 * that logo already (a tile drawn again as the grid speeds up keeps it).
 */
export function useShowsLogo(uri: string | null, fast: boolean): boolean {
  const [shown, setShown] = useState<string | null>(null);
  if (!fast && uri !== null && shown !== uri) setShown(uri);
  return uri !== null && (!fast || shown === uri);
}

/** Inside the cell, the tile keeps this margin on all four sides. */
export const TILE_MARGIN = 10;
