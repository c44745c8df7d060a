/**
 * Metro's prefetch: fetches the chunk of the module at `path` (a literal) without running
 * it; a later `import()` of it then finds it there. Only in the bundles Metro builds.
 */
declare function __prefetchImport(path: string): void;
