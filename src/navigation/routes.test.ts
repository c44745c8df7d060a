/*
 * Builds the table of named routes and checks its keys, what its one maker returns and a lookup
 * that must find nothing.
 */
import { routes } from './routes';

test('the system can open the app on the catalogue alone, which it makes with an empty entry', () => {
  const table = routes();
  expect([...table.keys()]).toEqual(['/CorvaneScreenListing']);
  const made = table.get('/CorvaneScreenListing')!();
  expect(made.screen).toBe('CorvaneScreenListing');
  expect(Object.values(made.theme.toJson()).every((value) => value === null)).toBe(true);
  expect(table.get('/EvHomeScreen')).toBeUndefined();
});
