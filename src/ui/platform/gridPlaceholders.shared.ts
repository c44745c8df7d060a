/** Where the placeholders of a grid's pictures sit: one box in every cell. */
export type PlaceholderLayout = {
  /** From one column's start to the next one's (cell and gap). */
  readonly columnStride: number;
  /** From one row's top to the next one's (cell and gap). */
  readonly rowStride: number;
  /** The picture's box, square, and where it starts inside its cell. */
  readonly box: number;
  readonly boxLeft: number;
  readonly boxTop: number;
  /** CSS colours: the placeholder's and the page's. */
  readonly color: string;
  readonly page: string;
};
