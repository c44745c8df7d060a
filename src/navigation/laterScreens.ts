/**
 * Every screen but the splash, in one module: on the web, one chunk fetched
 * while the splash is up. One chunk rather than one a screen, because code that
 * several chunks share (the gesture and animation libraries, the app bar, the
 * icons) would otherwise go into a common chunk fetched with the start-up script.
 */
export { CorvaneScreenListing } from '../screens/CorvaneScreenListing';
export { EvCartScreen } from '../screens/EvCartScreen';
export { EvContactUsScreen } from '../screens/EvContactUsScreen';
export { EvHomeScreen } from '../screens/EvHomeScreen';
export { EvHOTELScreen } from '../screens/EvHOTELScreen';
export { EvMotPresidentScreen } from '../screens/EvMotPresidentScreen';
export { EvOffersScreen } from '../screens/EvOffersScreen';
export { EvPassScreen } from '../screens/EvPassScreen';
export { EvPlanSite } from '../screens/EvPlanSite';
export { EvRestoScreen } from '../screens/EvRestoScreen';
export { EvSignUp } from '../screens/EvSignUp';
export { EvWalkThroughScreen } from '../screens/EvWalkThroughScreen';
