/*
 * The web export puts every module that two lazily loaded files share into one common file,
 * which the page loads before the entry script. As pages are added, that file fills with code
 * that only later pages share (their controllers, models, pop-up frames), and every start
 * downloads and runs it.
 *
 * This step keeps in the common file only what the start reaches: the entry file's modules, the
 * shell that every start loads beside it, and everything they import plainly. Every other module
 * of the common file is copied into each lazily loaded file that imports it plainly, so each
 * such file needs only the entry and the common file, whatever order files arrive in (the first
 * pages are fetched alongside the shell). Module ids stay as they are: the module registry keeps
 * the first definition of an id and ignores a second, so a module that arrives in two files is
 * the same module. The files get new hashes from their new contents.
 *
 * It works on the bundler's own chunk objects just before their file names are computed, so a
 * page added later needs nothing here.
 */
const COMMON_NAME = '/__common.js';

// An import the bundler could not resolve (an optional one) has no path.
const isResolvedDependency = (dep) => dep.absolutePath != null;
const isLater = (dep) => Boolean(dep.data?.data?.asyncType);

/** Every module reached from `starts` through plain imports. */
function plainClosure(graph, starts) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length) {
    const module = queue.pop();
    if (!module || seen.has(module)) continue;
    seen.add(module);
    for (const dep of module.dependencies.values()) {
      if (!isResolvedDependency(dep) || isLater(dep)) continue;
      const next = graph.dependencies.get(dep.absolutePath);
      if (next && !seen.has(next)) queue.push(next);
    }
  }
  return seen;
}

/** Paths that some module loads through `import()` (or as a worker). */
function laterTargets(graph) {
  const targets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dep of module.dependencies.values()) {
      if (isResolvedDependency(dep) && isLater(dep)) targets.add(dep.absolutePath);
    }
  }
  return targets;
}

/**
 * For each lazily loaded file, the files always loaded before it (itself included): a file is
 * fetched by an `import()` running in a file already loaded, so what every such importer has
 * loaded before it has been loaded before this one too. A file that `startModules` (the entry's
 * and the common file's own) can fetch has none before it.
 */
function loadedBefore(lazy, needs, startModules, chunksByPath) {
  const importers = new Map(lazy.map((c) => [c, new Set()]));
  const fromStart = new Set();
  const record = (from, modules) => {
    for (const module of modules) {
      for (const dep of module.dependencies.values()) {
        if (!isResolvedDependency(dep) || dep.data?.data?.asyncType !== 'async') continue;
        const target = chunksByPath.get(dep.absolutePath);
        if (!importers.has(target) || target === from) continue;
        if (from) importers.get(target).add(from);
        else fromStart.add(target);
      }
    }
  };
  for (const chunk of lazy) record(chunk, needs.get(chunk));
  record(null, startModules);

  // The usual fixed point: start from "everything" and intersect until nothing changes.
  const before = new Map(lazy.map((c) => [c, new Set(lazy)]));
  let changed = true;
  while (changed) {
    changed = false;
    for (const chunk of lazy) {
      const from = [...importers.get(chunk)];
      let next;
      if (fromStart.has(chunk) || from.length === 0) next = new Set([chunk]);
      else {
        next = new Set(
          [...before.get(from[0])].filter((c) => from.every((f) => before.get(f).has(c))),
        );
        next.add(chunk);
      }
      if (next.size !== before.get(chunk).size) {
        before.set(chunk, next);
        changed = true;
      }
    }
  }
  return before;
}

/**
 * Moves the modules of the common chunk that the start does not reach into the lazily loaded
 * chunks that import them. `chunks` is the set of chunks to be written, `chunksByPath` the
 * bundler's map from a module's path to the chunk that holds it (kept in step), `startFiles` the
 * absolute paths of the modules that every start loads besides the entry file, `newChunk(module,
 * like)` makes a lazily loaded chunk for one module with the options of `like`.
 * Answers what it did: { kept, moved, copies, added } (module and chunk counts).
 */
function keepStartInCommonChunk(chunks, chunksByPath, startFiles, newChunk) {
  const all = [...chunks];
  const common = all.find((c) => c.name === COMMON_NAME && !c.isAsync);
  const entry = all.find((c) => c.isEntry && !c.isAsync && !c.sealed);
  const none = { kept: common ? common.deps.size : 0, moved: 0, copies: 0, added: 0 };
  if (!common || !entry || entry.getPlatform() !== 'web') return none;
  const graph = entry.graph;

  // The start: the entry file's modules and the chunks of the start modules (the shell, which
  // every start loads beside the entry), with what they import plainly. The first pages are not
  // part of it: a start shows one of them, so what they share with later pages goes into their
  // own files rather than into a file that every start downloads.
  const starts = [...entry.deps];
  const shells = new Set();
  for (const file of startFiles) {
    const module = graph.dependencies.get(file);
    if (!module) throw new Error(`common chunk: the start module ${file} is not in the bundle`);
    starts.push(module);
    const chunk = chunksByPath.get(file);
    if (chunk && chunk.isAsync) shells.add(chunk);
  }
  const reached = plainClosure(graph, starts);

  const moving = new Set([...common.deps].filter((m) => !reached.has(m)));
  if (moving.size === 0) return none;

  // A module that something loads through `import()` needs a file that loads it. The bundler
  // dropped its own file when other files imported it plainly too: it gets a new one, which
  // holds it and what it imports like any other lazily loaded file.
  const targets = laterTargets(graph);
  const added = [];
  for (const module of moving) {
    if (!targets.has(module.path)) continue;
    const own = chunksByPath.get(module.path);
    if (own && own.isAsync && own.entries.has(module)) continue;
    const chunk = newChunk(module, common);
    for (const required of common.requiredChunks) chunk.requiredChunks.add(required);
    chunks.add(chunk);
    all.push(chunk);
    chunksByPath.set(module.path, chunk);
    added.push(chunk);
  }

  // Each lazily loaded file and what runs in it: its entry and what that imports plainly.
  const lazy = all.filter((c) => c.isAsync && !c.sealed && c !== common);
  const needs = new Map(lazy.map((c) => [c, plainClosure(graph, c.entries)]));
  const kept = [...entry.deps, ...[...common.deps].filter((m) => !moving.has(m))];
  const before = loadedBefore(lazy, needs, kept, chunksByPath);

  // A module goes into every file that needs it, unless a file that is always loaded before
  // that one needs it too (a page and the tab it opens at once): there it is already.
  let copies = 0;
  const homes = new Map();
  for (const chunk of lazy) {
    if (shells.has(chunk)) continue;
    for (const module of needs.get(chunk)) {
      if (!moving.has(module) || chunk.deps.has(module)) continue;
      if ([...before.get(chunk)].some((c) => c !== chunk && needs.get(c).has(module))) continue;
      chunk.deps.add(module);
      copies++;
      if (!homes.has(module)) homes.set(module, chunk);
    }
  }
  // A module that no written file took (none should be left) stays, with what it imports.
  const stays = plainClosure(
    graph,
    [...moving].filter((m) => !homes.has(m)),
  );
  let moved = 0;
  for (const module of moving) {
    if (stays.has(module)) continue;
    common.deps.delete(module);
    const own = chunksByPath.get(module.path);
    if (!(own && own.isAsync && own.entries.has(module)))
      chunksByPath.set(module.path, homes.get(module));
    moved++;
  }
  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
  }
  return { kept: common.deps.size, moved, copies, added: added.length };
}

/**
 * Runs the step in every web export: the bundler computes the file names of its chunks through
 * this one function, after every chunk is complete.
 */
function installCommonChunkSplit(startFiles) {
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  if (names.precomputeChunkFilenames.keepsStartInCommonChunk) return;
  const upstream = names.precomputeChunkFilenames;
  const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
  const newChunk = (module, like) =>
    new Chunk(module.path, new Set([module]), like.graph, like.options, true);
  const wrapped = (args) => {
    keepStartInCommonChunk(args.chunks, args.chunksByPath, startFiles, newChunk);
    return upstream(args);
  };
  wrapped.keepsStartInCommonChunk = true;
  names.precomputeChunkFilenames = wrapped;
}

module.exports = { keepStartInCommonChunk, installCommonChunkSplit, COMMON_NAME };
