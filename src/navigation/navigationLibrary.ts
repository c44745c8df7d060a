/**
 * The navigation library, imported on the web in a step of its own before the screen
 * stack's (see WebRoot): setting up the navigation libraries is the largest share of
 * start-up, and in turns of the event loop of their own they do not hold the page long.
 */
export { NavigationContainer } from '@react-navigation/native';
