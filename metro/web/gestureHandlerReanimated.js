// The gesture handler's link to the animation library, on the web: none. Gesture
// callbacks then run as plain functions on the page's thread, which is where the
// animation library runs them on the web anyway; and the library stays in the chunk of
// the one screen that animates (the site plan) instead of coming with every gesture.
export const Reanimated = undefined;
