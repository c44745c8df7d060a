/**
 * The colour the app paints behind the status bar, where the system draws the app under
 * it (Android, edge to edge: the bar itself is transparent and takes no colour). Written
 * by the status-bar service, drawn by ui/StatusBarBackdrop; unset where the system
 * colours its bar itself or has none (iOS, the browser), so that nothing is painted there.
 */
let painted: string | undefined;
const listeners = new Set<() => void>();

export const statusBarArea = {
  /** The colour behind the bar (a CSS hex colour), if the app paints one. */
  color: (): string | undefined => painted,
  paint(color: string): void {
    painted = color;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
