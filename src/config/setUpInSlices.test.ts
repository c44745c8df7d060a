/**
 * @jest-environment node
 */
// The web build sets a fetched chunk's modules up a few at a time (metro/setUpInSlices.js).
// Run here on a small stand-in for the bundler's runtime: the modules must be set up in
// the order their own `require` would take, with the page getting turns in between.

type Graph = Record<number, { needs?: number[]; fetches?: number[]; throws?: boolean }>;

/**
 * In these tests `recordDefinitions` runs before the chunk's modules are defined, and
 * `setUpInSlices` before the root is required.
 */
type Slicer = { recordDefinitions(): void; setUpInSlices(id: number): Promise<void> };

/** The bundler's `__d` and `__r`, as globals: each module requires what it needs, in order. */
function installRuntime(graph: Graph) {
  // An id is added at the end of its factory, so a module comes after those it needs. With 1
  // needing 2 and 3, 2 needing 4, and 3 needing 4 and 5, the order is 4, 2, 5, 3, 1.
  const order: number[] = [];
  const modules = new Map<
    number,
    { factory: () => void; initialized: boolean; error?: unknown; exports: object }
  >();
  const g = globalThis as Record<string, unknown>;
  g.__r = (id: number) => {
    const m = modules.get(id);
    if (!m) throw new Error(`Requiring unknown module "${id}"`);
    // Checked before `initialized`, which is already true for a module that failed: in the other
    // order a second require would return its unfinished exports instead of the error.
    if (m.error) throw m.error;
    if (m.initialized) return m.exports;
    // Set before the factory runs, so that a cycle gets the unfinished exports back instead of
    // recursing without end.
    m.initialized = true;
    try {
      m.factory();
    } catch (error) {
      m.error = error;
      throw error;
    }
    return m.exports;
  };
  g.__d = (factory: () => void, id: number) => {
    modules.set(id, { factory, initialized: false, exports: {} });
  };
  const define = (id: number) => {
    const { needs = [], fetches = [], throws } = graph[id];
    // A module that fetches chunks gets an object instead of an array: needing 2 and fetching 9
    // gives `{ 0: 2, 1: 9, paths: { 9: '/chunk-9.js' } }`.
    const dependencyMap: number[] | Record<string, unknown> = fetches.length
      ? {
          ...Object.fromEntries([...needs, ...fetches].map((dep, i) => [i, dep])),
          paths: Object.fromEntries(fetches.map((dep) => [dep, `/chunk-${dep}.js`])),
        }
      : needs;
    const factory = () => {
      for (const dep of needs) (g.__r as (id: number) => unknown)(dep);
      if (throws) throw new Error(`module ${id} failed`);
      order.push(id);
    };
    // `__d` is looked up at each call, so a function put in its place after the runtime was
    // installed receives the definition.
    (g.__d as (f: () => void, id: number, map: unknown) => void)(factory, id, dependencyMap);
  };
  return { order, define, require: (id: number) => (g.__r as (id: number) => unknown)(id) };
}

function loadSlicer(): Slicer {
  let slicer: Slicer | undefined;
  // A fresh module registry per load keeps state held in the slicer's module from passing from one
  // test to the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    slicer = require('../../metro/setUpInSlices');
  });
  return slicer!;
}

/** The order the modules' own `require` sets them up in. */
function naturalOrder(graph: Graph, root: number) {
  const runtime = installRuntime(graph);
  for (const id of Object.keys(graph)) runtime.define(Number(id));
  runtime.require(root);
  return runtime.order;
}

/** The runtime with the slicer recording, and `graph` defined (`definedFirst` before it). */
function slicedRuntime(graph: Graph, definedFirst: number[] = []) {
  const runtime = installRuntime(graph);
  for (const id of definedFirst) runtime.define(id);
  const slicer = loadSlicer();
  slicer.recordDefinitions();
  for (const id of Object.keys(graph).map(Number))
    if (!definedFirst.includes(id)) runtime.define(id);
  return { runtime, slicer };
}

async function slicedOrder(graph: Graph, root: number, definedFirst: number[] = []) {
  const { runtime, slicer } = slicedRuntime(graph, definedFirst);
  await slicer.setUpInSlices(root);
  // Modules already set up return at once here; any left over are added to the order now, so the
  // whole order can be compared.
  runtime.require(root);
  return runtime.order;
}

afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.__d;
  delete g.__r;
});

describe('a chunk set up in slices', () => {
  it.each<[string, Graph, number[]]>([
    [
      'shared modules, each set up once',
      { 1: { needs: [2, 3] }, 2: { needs: [4] }, 3: { needs: [4, 5] }, 4: {}, 5: {} },
      [],
    ],
    [
      'modules that need each other',
      { 1: { needs: [2, 6] }, 2: { needs: [3] }, 3: { needs: [4, 2] }, 4: {}, 6: { needs: [3] } },
      [],
    ],
    ['a cycle back to the root', { 1: { needs: [2] }, 2: { needs: [3, 1] }, 3: {} }, []],
    [
      'modules the start-up script defined',
      { 1: { needs: [2, 3] }, 2: { needs: [4] }, 3: {}, 4: {} },
      [2, 4],
    ],
  ])('%s: in the order of their own require', async (_, graph, definedFirst) => {
    // The sliced run ends before `naturalOrder` installs its own runtime; both use the same two
    // globals and could not overlap. For the cycle back to the root, both give 3, 2, 1.
    expect(await slicedOrder(graph, 1, definedFirst)).toEqual(naturalOrder(graph, 1));
  });

  it('leaves the chunks a module fetches to their own import', async () => {
    const graph: Graph = { 1: { needs: [2], fetches: [9] }, 2: {}, 9: {} };
    expect(await slicedOrder(graph, 1)).toEqual([2, 1]);
  });

  it('gives the page turns between batches', async () => {
    const graph: Graph = { 1: { needs: [2, 3, 4, 5, 6, 7] } };
    for (const id of [2, 3, 4, 5, 6, 7]) graph[id] = {};
    const { runtime, slicer } = slicedRuntime(graph);
    // Each module takes 3 ms to set up: the batches cannot hold them all.
    const busy = (ms: number) => {
      // Spins instead of awaiting, so the time is spent inside the batch: seven modules take at
      // least 21 ms.
      const until = performance.now() + ms;
      while (performance.now() < until);
    };
    // Bound before `push` is replaced; the replacement would otherwise call itself.
    const pushed = runtime.order.push.bind(runtime.order);
    runtime.order.push = (...ids: number[]) => {
      busy(3);
      return pushed(...ids);
    };
    const seenBetween: number[] = [];
    // The timer can only fire when the slicer gives up the thread, so a length from 1 to 6 proves
    // a pause midway.
    const timer = setInterval(() => seenBetween.push(runtime.order.length), 0);
    await slicer.setUpInSlices(1);
    clearInterval(timer);
    expect([...runtime.order]).toEqual([2, 3, 4, 5, 6, 7, 1]);
    expect(seenBetween.some((n) => n > 0 && n < 7)).toBe(true);
  });

  it('sets nothing up once the visitor has used the page: the import does it at once', async () => {
    const graph: Graph = { 1: { needs: [2] }, 2: {} };
    const { runtime, slicer } = slicedRuntime(graph);
    // Configurable, or the `delete` in the `finally` block would fail and later tests would see an
    // active visitor.
    Object.defineProperty(globalThis, 'navigator', {
      value: { userActivation: { hasBeenActive: true } },
      configurable: true,
    });
    try {
      await slicer.setUpInSlices(1);
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
    expect(runtime.order).toEqual([]);
  });

  it('stops at a module that throws, whose import then meets the error', async () => {
    const graph: Graph = { 1: { needs: [2, 3] }, 2: { throws: true }, 3: {} };
    const { runtime, slicer } = slicedRuntime(graph);
    await expect(slicer.setUpInSlices(1)).resolves.toBeUndefined();
    // The factory of 1 requires 2 first, so the error comes out before 3 is reached.
    expect(() => runtime.require(1)).toThrow('module 2 failed');
  });
});
