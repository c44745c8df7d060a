import { loadFullPicture, type LoadedPicture } from './pictureLoad';

/**
 * The largest picture kept once no view shows it: 2^23 pixels (a 4K picture, or the
 * 4000 x 2000 site plan), 32 MiB once decoded at 4 bytes a pixel. One picture at most is
 * kept so, the last one loaded; a larger one is freed as soon as its view closes.
 */
export const KEPT_PICTURE_MAX_PIXELS = 2 ** 23;

/** A loaded picture: the `source` of a view that draws it, and its size in picture pixels. */
export type HeldPicture = {
  readonly source: LoadedPicture['source'];
  readonly size: { readonly width: number; readonly height: number };
};

type Entry = {
  readonly uri: string;
  readonly load: Promise<HeldPicture>;
  picture: HeldPicture | null;
  release: () => void;
  /** Views showing it. */
  users: number;
};

/** Pictures being loaded, shown, or kept. */
const entries = new Map<string, Entry>();
/** The last picture loaded, kept when no view shows it (if within the bound). */
let kept: Entry | null = null;

const usable = (n: number) => Number.isFinite(n) && n > 0;

const withinBound = ({ size }: HeldPicture) => size.width * size.height <= KEPT_PICTURE_MAX_PIXELS;

/** Frees `entry`'s picture unless a view shows it or it is the one kept within the bound. */
function settle(entry: Entry): void {
  const { picture } = entry;
  if (!picture || entry.users > 0) return;
  if (entry === kept && withinBound(picture)) return;
  if (entry === kept) kept = null;
  entries.delete(entry.uri);
  entry.release();
}

/**
 * The picture at `uri`, loaded once: every caller until it is freed shares the one load
 * and the one decoded picture. It stays while a view holds it (`holdPicture`), and the
 * last one loaded stays after that while the app runs, if it is within
 * `KEPT_PICTURE_MAX_PIXELS`; a failed load is forgotten, so that the next call asks again.
 * Data that is no picture (no pixels) fails.
 */
export function loadPicture(uri: string): Promise<HeldPicture> {
  const known = entries.get(uri);
  if (known) return known.load;
  const load = loadFullPicture(uri).then(
    (loaded) => {
      if (!usable(loaded.width) || !usable(loaded.height)) {
        entries.delete(uri);
        loaded.release();
        throw new Error(`not a picture: ${uri}`);
      }
      const picture = {
        source: loaded.source,
        size: { width: loaded.width, height: loaded.height },
      };
      entry.picture = picture;
      entry.release = loaded.release;
      const previous = kept;
      kept = entry;
      if (previous) settle(previous);
      settle(entry);
      return picture;
    },
    (error: unknown) => {
      entries.delete(uri);
      throw error;
    },
  );
  const entry: Entry = { uri, load, picture: null, release: () => {}, users: 0 };
  entries.set(uri, entry);
  return load;
}

/** The picture at `uri` if it is loaded, at once; null otherwise. */
export function loadedPicture(uri: string): HeldPicture | null {
  return entries.get(uri)?.picture ?? null;
}

/** How long a picture asked for ahead is held for the view that will show it. */
export const AHEAD_HOLD_MS = 10_000;

/**
 * Asks for the picture at `uri` ahead of the view that will show it (at the tap that
 * opens its screen): the view then shares the load, and the picture is held for it a
 * while (`AHEAD_HOLD_MS`), were it over the bound. A failure is left to the view, which
 * asks again.
 */
export function askPictureAhead(uri: string): void {
  const { load, letGo } = holdPicture(uri);
  load.catch(() => {});
  setTimeout(letGo, AHEAD_HOLD_MS);
}

/**
 * A view shows the picture at `uri`: loads it (as `loadPicture`) and keeps it until
 * `letGo` is called.
 */
export function holdPicture(uri: string): { load: Promise<HeldPicture>; letGo: () => void } {
  const load = loadPicture(uri);
  const entry = entries.get(uri)!;
  entry.users += 1;
  let held = true;
  const letGo = () => {
    if (!held) return;
    held = false;
    entry.users -= 1;
    settle(entry);
  };
  return { load, letGo };
}
