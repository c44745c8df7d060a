// The gesture handler's legacy web implementation (its `web_hammer` modules, built on
// Hammer.js), on the web: left out. The library uses it only for an app that turns the
// legacy implementation on, which this one never does; its handlers run on the library's
// own web implementation. Left in, it and Hammer.js came with the walkthrough's chunks.
// Every module of it resolves here: its handler classes (default exports) and its
// handler registry (named exports) tell what happened if they are ever reached.
function legacyWebHandlers() {
  throw new Error('The legacy web gesture handlers are not part of this build');
}

export default class LegacyWebHandler {
  constructor() {
    legacyWebHandlers();
  }
}

export const gestures = {};
export const getHandler = legacyWebHandlers;
export const createGestureHandler = legacyWebHandlers;
export const dropGestureHandler = legacyWebHandlers;
export const getNodes = legacyWebHandlers;
