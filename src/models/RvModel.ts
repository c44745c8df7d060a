/** One titled list item, with an optional picture asset. */
export class RvSettingsItemModel {
  title: string | undefined = undefined;
  /** Path of an image asset, for example "images/ostrel/p1.png". */
  image: string | undefined = undefined;
}

/** One line of a titled list. */
export class RvNewsDetailsModel {
  title: string | undefined = undefined;
}
