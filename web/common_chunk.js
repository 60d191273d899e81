/*
 * The web export puts every module that two lazily loaded files share into one common file,
 * which the page loads before the entry script. As pages are added, that file fills with code
 * that only later pages share (their controllers, models, pop-up frames), and every start
 * downloads and runs it.
 *
 * This step keeps in the common file only what the start reaches: the modules the entry file
 * itself imports through `import()` (the shell and the first pages) and everything they import
 * plainly. Every other module of the common file is copied into each lazily loaded file that
 * imports it plainly. Module ids stay as they are: the module registry keeps the first
 * definition of an id and ignores a second, so a module that arrives in two files is the same
 * module. The files get new hashes from their new contents.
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
 * Moves the modules of the common chunk that the start does not reach into the lazily loaded
 * chunks that import them. `chunks` is the set of chunks to be written, `chunksByPath` the
 * bundler's map from a module's path to the chunk that holds it (kept in step).
 * Answers what it did: { kept, moved, copies } (module counts).
 */
function keepStartInCommonChunk(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((c) => c.name === COMMON_NAME && !c.isAsync);
  const entry = all.find((c) => c.isEntry && !c.isAsync && !c.sealed);
  const none = { kept: common ? common.deps.size : 0, moved: 0, copies: 0 };
  if (!common || !entry || entry.getPlatform() !== 'web') return none;
  const graph = entry.graph;

  // The start: the entry file's modules, the chunks the entry file loads through `import()`,
  // and what those import plainly.
  const firstChunks = new Set();
  for (const module of entry.deps) {
    for (const dep of module.dependencies.values()) {
      if (!isResolvedDependency(dep) || !isLater(dep)) continue;
      const target = chunksByPath.get(dep.absolutePath);
      if (target && target.isAsync && !target.sealed) firstChunks.add(target);
    }
  }
  const starts = [...entry.deps];
  for (const chunk of firstChunks) starts.push(...chunk.entries);
  const reached = plainClosure(graph, starts);

  // A module that something loads through `import()` stays where it is: its address must
  // remain one file.
  const targets = laterTargets(graph);
  const moving = new Set([...common.deps].filter((m) => !reached.has(m) && !targets.has(m.path)));
  if (moving.size === 0) return none;

  let copies = 0;
  const homes = new Map();
  for (const chunk of all) {
    if (!chunk.isAsync || chunk.sealed || chunk === common || firstChunks.has(chunk)) continue;
    for (const module of plainClosure(graph, chunk.entries)) {
      if (!moving.has(module) || chunk.deps.has(module)) continue;
      chunk.deps.add(module);
      copies++;
      if (!homes.has(module)) homes.set(module, chunk);
    }
  }
  let moved = 0;
  for (const module of moving) {
    // Shared only by chunks that are not written (none should be): it stays.
    const home = homes.get(module);
    if (!home) continue;
    common.deps.delete(module);
    chunksByPath.set(module.path, home);
    moved++;
  }
  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
  }
  return { kept: common.deps.size, moved, copies };
}

/**
 * Runs the step in every web export: the bundler computes the file names of its chunks through
 * this one function, after every chunk is complete.
 */
function installCommonChunkSplit() {
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  if (names.precomputeChunkFilenames.keepsStartInCommonChunk) return;
  const upstream = names.precomputeChunkFilenames;
  const wrapped = (args) => {
    keepStartInCommonChunk(args.chunks, args.chunksByPath);
    return upstream(args);
  };
  wrapped.keepsStartInCommonChunk = true;
  names.precomputeChunkFilenames = wrapped;
}

module.exports = { keepStartInCommonChunk, installCommonChunkSplit, COMMON_NAME };
