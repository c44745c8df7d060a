import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';

import { ScreenWaiting, useScreenFailure } from '../ui/ScreenErrorBoundary';
import { firstScreenIsUp } from './firstScreen';
import { withRetries } from './retries';

export type LazyScreens<M> = {
  /** Starts fetching the module (once); resolves when it is there. */
  readonly preload: () => Promise<void>;
  /** The screen `name` of the module, drawn as soon as the module is there (one component a name). */
  readonly screen: (name: keyof M & string) => ComponentType;
};

/**
 * Screens whose module is loaded apart from the start-up script (on the web, a
 * chunk of its own). Once `preload` has brought the module in, its screens draw
 * at once; until then a screen shows the theme's page background for the few
 * moments the module takes. A module that cannot be fetched (in three tries) is
 * reported to the screen's error boundary; each new drawing of the screen (its
 * "Réessayer") fetches it anew. Outside any boundary the failure is thrown.
 */
export function lazyScreens<M extends Record<string, ComponentType>>(
  load: () => Promise<M>,
): LazyScreens<M> {
  let loaded: M | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const preloaded = () => withRetries(preload).then(() => loaded!);

  const screens = new Map<string, ComponentType>();
  const screen = (name: keyof M & string): ComponentType => {
    let Screen = screens.get(name);
    if (Screen) return Screen;
    Screen = function LazyScreen() {
      const report = useScreenFailure();
      // Decided once per screen, so that the screen is never made twice.
      const [Ready, setReady] = useState<ComponentType | null>(() => loaded?.[name] ?? null);
      const [failure, setFailure] = useState<{ error: unknown } | null>(null);
      const waiting = Ready === null;
      useEffect(() => {
        if (!waiting) return;
        let live = true;
        preloaded().then(
          (module) => {
            // Drawn in slices, as a transition: a screen is a large drawing, and the
            // page stays responsive meanwhile.
            if (live) startTransition(() => setReady(() => module[name]));
          },
          (error: unknown) => {
            if (!live) return;
            // The message stands in the screen's place: as the first screen, it is up.
            firstScreenIsUp();
            if (report) report(error);
            else setFailure({ error });
          },
        );
        return () => {
          live = false;
        };
      }, [waiting, report]);
      if (failure) throw failure.error;
      return Ready ? createElement(Ready) : <ScreenWaiting />;
    };
    screens.set(name, Screen);
    return Screen;
  };
  return { preload, screen };
}
