// Setting up a split chunk's modules a few at a time, each batch in a task of its own, on
// the web. Left to the bundler's `require`, importing a chunk sets up every module it
// reaches in one go: for the stack's libraries that held the page for 60 ms and more, on
// a fast machine, right when the walkthrough had just been drawn.
//
// The chunks' module definitions are recorded with the modules each one needs. Before a
// chunk's module is required, the modules under it are required first, one at a time,
// the needed ones before those that need them and in the order each module asks for
// them: the order the module's own `require` would take them in. After a few
// milliseconds the page gets its turn before the next batch.
//
// Where the order cannot be kept, the rest is left to the module's own `require`:
// - modules that need each other (a cycle): those under the first of them on the way
//   down are left to it, which sets them up in its own order;
// - a module defined before the recording started (one of the start-up script's own,
//   nearly all set up already) is required as a whole, in its place;
// - a module that throws stops the slicing; the import then meets the error itself.
//
// Only until the visitor first uses the page: the start-up's chunks, fetched while the
// walkthrough shows, are set up in slices; a chunk that a tap asks for (the site plan's)
// is set up at once, the sooner to be shown.

const prefix = globalThis.__METRO_GLOBAL_PREFIX__ ?? '';

/** How long one batch may take before the page gets its turn, in ms. */
const SLICE_MS = 4;

/** Module id -> its dependency map, for every module defined since `recordDefinitions`. */
const dependencyMaps = new Map();

/** Modules this file has required (set up, or found set up). */
const required = new Set();

/** The ids a dependency map lists as needed at once: not the ones it fetches (`import()`). */
function neededNow(dependencyMap) {
  if (Array.isArray(dependencyMap)) return dependencyMap;
  const fetched = new Set(Object.keys(dependencyMap.paths ?? {}).map(Number));
  const ids = [];
  for (let i = 0; dependencyMap[i] !== undefined; i += 1) {
    if (!fetched.has(dependencyMap[i])) ids.push(dependencyMap[i]);
  }
  return ids;
}

/** From now on, every module a chunk defines is recorded with what it needs. */
function recordDefinitions() {
  const key = `${prefix}__d`;
  const define = globalThis[key];
  if (typeof define !== 'function' || define.recordsDependencies) return;
  function recordingDefine(factory, moduleId, dependencyMap, ...rest) {
    if (dependencyMap != null) dependencyMaps.set(moduleId, dependencyMap);
    return define.call(this, factory, moduleId, dependencyMap, ...rest);
  }
  recordingDefine.recordsDependencies = true;
  globalThis[key] = recordingDefine;
}

/** A new task, right after the ones already queued (a timer would wait 4 ms when nested). */
function nextTask() {
  if (typeof MessageChannel === 'undefined') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

/**
 * Requires what module `rootId` needs, in batches, then `rootId` itself: depth first, the
 * needed modules before those that need them.
 */
async function setUpInSlices(rootId) {
  const metroRequire = globalThis[`${prefix}__r`];
  if (typeof metroRequire !== 'function' || required.has(rootId)) return;
  // Once the visitor has used the page (a tap, a key), a chunk brings what they asked for
  // and are waiting for: its import sets it up at once.
  if (globalThis.navigator?.userActivation?.hasBeenActive) return;
  // [module id, index of the next dependency to visit, its dependencies]
  const path = [];
  const onPath = new Set();
  const leftToParent = new Set();
  const enter = (id) => {
    const map = dependencyMaps.get(id);
    path.push([id, 0, map === undefined ? [] : neededNow(map)]);
    onPath.add(id);
  };
  enter(rootId);
  let sliceStart = performance.now();
  /** Requires `id`; false if it threw (the import that asked for it meets the error). */
  const setUp = (id) => {
    try {
      metroRequire(id);
    } catch {
      return false;
    }
    required.add(id);
    return true;
  };
  while (path.length > 0) {
    const top = path[path.length - 1];
    const [id, next, needs] = top;
    if (next < needs.length) {
      top[1] = next + 1;
      const dep = needs[next];
      if (required.has(dep)) continue;
      if (onPath.has(dep)) {
        // A cycle: everything below `dep` on the way down is left to it.
        let i = path.length - 1;
        while (path[i][0] !== dep) {
          leftToParent.add(path[i][0]);
          i -= 1;
        }
        continue;
      }
      if (dependencyMaps.has(dep)) {
        enter(dep);
        continue;
      }
      // Defined before the recording: one of the start-up script's, which needs only
      // modules of its own, so set up as a whole, here.
      if (!setUp(dep)) return;
    } else {
      path.pop();
      onPath.delete(id);
      if (leftToParent.has(id)) {
        leftToParent.delete(id);
        continue;
      }
      if (!setUp(id)) return;
    }
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
}

module.exports = { recordDefinitions, setUpInSlices };
