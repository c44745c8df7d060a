// The gesture handler's link to the animation library, on the web: none. Gesture
// callbacks then run as plain functions on the page's thread, which is where the
// animation library runs them on the web anyway; and no script of the web build holds
// the library (the site plan, the one screen that animates, has small calls of its own
// there: src/ui/motion.web.tsx).
export const Reanimated = undefined;
