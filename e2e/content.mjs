// The app's texts for the suites, read from its content modules (TypeScript): a
// loader hook turns each module into JavaScript as it is imported.
import { register } from 'node:module';

register('./contentLoader.mjs', import.meta.url);

/** The module src/content/<name>.ts. */
export function content(name) {
  return import(new URL(`../src/content/${name}.ts`, import.meta.url).href);
}
