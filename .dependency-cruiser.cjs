// The layers of src/ and what each may import (README, "Layout"). `npm run layers`
// checks them; `npm test` runs the check after lint. Every file under src/ is a module
// of its own, so each platform file (x.web.ts, x.ios.ts, …) is checked too. Tests are
// left out: they may reach into any layer.

/**
 * The rules that files under `from` may import nothing in src/ but the layers
 * `allowed`; `known` names single files that may also reach one more module.
 */
function onlyImports(name, from, allowed, comment, known = {}) {
  const layers = `^src/(${allowed.join('|')})/`;
  const knownFiles = Object.keys(known).map((file) => `^${file.replace(/\./g, '\\.')}$`);
  const rule = (fromPath, pathNot) => ({
    name,
    comment,
    severity: 'error',
    from: fromPath,
    to: { path: '^src/', pathNot },
  });
  return [
    rule({ path: `^src/${from}/`, ...(knownFiles.length && { pathNot: knownFiles }) }, layers),
    ...Object.entries(known).map(([file, also], i) =>
      rule({ path: knownFiles[i] }, [layers, `^${also.replace(/\./g, '\\.')}$`]),
    ),
  ];
}

module.exports = {
  forbidden: [
    ...onlyImports(
      'screens-layer',
      'screens',
      ['screens', 'ui', 'services', 'content', 'store', 'theme', 'models', 'config', 'navigation'],
      'A screen builds on every lower layer.',
    ),
    ...onlyImports(
      'ui-layer',
      'ui',
      ['ui', 'theme', 'models', 'config', 'content', 'services'],
      'Shared views know the look, the records, the settings, the texts and the services.',
      // Still to untangle: the text and box helpers read the theme store's colours.
      { 'src/ui/AppWidget.tsx': 'src/store/AppStore.ts' },
    ),
    {
      name: 'ui-services-public',
      comment: 'Views use a service through its public module, never its internals.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/services/[^/]+/' },
    },
    ...onlyImports(
      'services-layer',
      'services',
      ['services', 'config', 'models'],
      'A service wraps the platform: it knows the settings and the records, no view.',
    ),
    ...onlyImports(
      'store-layer',
      'store',
      ['store', 'theme', 'services', 'config'],
      'The store holds the theme and keeps it through the services.',
    ),
    ...onlyImports(
      'theme-layer',
      'theme',
      ['theme', 'config'],
      'The look depends on nothing else.',
    ),
    ...['models', 'config', 'content'].flatMap((layer) =>
      onlyImports(
        `${layer}-layer`,
        layer,
        ['models', 'config', 'content', 'theme'],
        'Records, settings and texts are plain data: no view, navigation or service.',
      ),
    ),
    {
      name: 'screens-only-from-navigation',
      comment: 'Screens are reached through the navigator only.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(navigation|screens)/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'Every import of src/ resolves, so that no dependency goes unchecked.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-circular',
      comment:
        'No module depends on itself through others (imports of types alone are gone at run time).',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    exclude: { path: '\\.test\\.tsx?$' },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.tsx', '.ts', '.js', '.d.ts', '.web.tsx', '.web.ts', '.ios.ts'],
    },
  },
};
