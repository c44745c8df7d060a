/** What both the phones' and the browser's exhibitor tile are given. */
export type ExhibitorTileProps = {
  /** The exhibitor's name, read out for the tile; none: the tile is not named. */
  readonly name: string | undefined;
  /** The logo's address (absolute http or https), or none: the box stays empty. */
  readonly uri: string | null;
  /** Side of the logo's square box. */
  readonly side: number;
  /**
   * The grid goes fast: the logo is left out (and the tile shows what is under it, the
   * grid's placeholder) until it slows down.
   */
  readonly fast: boolean;
};

/** Inside the cell, the tile keeps this margin on all four sides. */
export const TILE_MARGIN = 10;
