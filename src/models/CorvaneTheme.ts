/** One entry of the template's catalogue; every field is optional. */
export class CorvaneTheme {
  name?: string;
  show_cover?: boolean;
  title_name?: string;
  type?: string;
  tag?: string;
  darkThemeSupported?: boolean;
  icon?: string;
  widget?: string;
  is_theme?: boolean;

  toJson(): Record<string, unknown> {
    // `??` replaces only undefined and null, so a `false` passes through unchanged. The nulls keep
    // all nine keys in the output: `JSON.stringify` leaves out a key whose value is undefined.
    return {
      name: this.name ?? null,
      show_cover: this.show_cover ?? null,
      title_name: this.title_name ?? null,
      type: this.type ?? null,
      tag: this.tag ?? null,
      darkThemeSupported: this.darkThemeSupported ?? null,
      icon: this.icon ?? null,
      widget: this.widget ?? null,
      is_theme: this.is_theme ?? null,
    };
  }
}
