/*
 * The web export puts every module that two lazily loaded files share into one common file,
 * which the page loads before the entry script. As pages are added, that file fills with code
 * that only later pages share (their controllers, models, pop-up frames), and every start
 * downloads and runs it.
 *
 * This step keeps in the common file only what the start reaches: the entry file's modules, the
 * shell that every start loads beside it, and everything they import plainly. Every other module
 * of the common file goes into exactly one file, chosen by the set of lazily loaded files that
 * need it: into that file itself when only one needs it (or when the others always load after
 * it), otherwise into a shared file for that set. Shared files below a minimum size are merged
 * with the shared file whose set is closest, so a page fetches a few shared files rather than
 * dozens of tiny ones. An `import()` of a page then names the page's file and its shared files,
 * which the loader (web/async_require.js) fetches together, in parallel, before the page runs;
 * a shared file fetched once is not fetched again.
 *
 * It works on the bundler's own chunk objects just before their file names are computed, so a
 * page added later needs nothing here.
 */
const COMMON_NAME = '/__common.js';
const SHARED_NAME = '/__shared.js';
// Below this a shared file is merged with another (bytes of minified code), and no page fetches
// more shared files than this.
const MIN_SHARED_BYTES = 8 * 1024;
const MAX_SHARED_FILES = 8;
// A byte that a start's first page fetches without needing it costs as much as this many bytes
// fetched by a later page: every start pays it.
const FIRST_PAGE_WEIGHT = 40;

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

/** The bytes a module adds to a file. */
function moduleBytes(module) {
  let bytes = 0;
  for (const output of module.output ?? []) {
    if (output.type?.startsWith('js/')) bytes += output.data?.code?.length ?? 0;
  }
  return bytes;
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

/** Sets of lazily loaded files as bit sets, one bit per file. */
function bitSets(count) {
  const words = Math.max(1, Math.ceil(count / 32));
  const ones = (x) => {
    let n = 0;
    for (let v = x; v; v &= v - 1) n++;
    return n;
  };
  return {
    of(indexes) {
      const set = new Uint32Array(words);
      for (const i of indexes) set[i >>> 5] |= 1 << (i & 31);
      return set;
    },
    union(a, b) {
      return a.map((w, i) => w | b[i]);
    },
    /** How many members of `a` are not in `b`, those also in `heavy` counted `weight` times. */
    outside(a, b, heavy, weight) {
      let n = 0;
      for (let i = 0; i < words; i++) {
        const only = (a[i] & ~b[i]) >>> 0;
        n += ones(only) + (weight - 1) * ones((only & heavy[i]) >>> 0);
      }
      return n;
    },
    has(a, i) {
      return (a[i >>> 5] & (1 << (i & 31))) !== 0;
    },
    key(a) {
      return a.join(',');
    },
  };
}

/**
 * Groups modules by the set of files that need them, then merges groups until none is below
 * `minBytes` and no file fetches more than `maxFiles` of them, each time the two whose merge
 * costs the fewest bytes downloaded for nothing (a file of the one group fetches the other's
 * modules too); a byte more for one of the `first` files (those a start may fetch) counts
 * `firstWeight` times. Answers the groups: { modules, bytes, has(file index) }.
 */
function sharedGroups(placed, fileCount, { minBytes, maxFiles, first = [], firstWeight = 1 }) {
  const bits = bitSets(fileCount);
  const heavy = bits.of(first);
  const byKey = new Map();
  for (const [module, files] of placed) {
    const members = bits.of(files);
    const key = bits.key(members);
    let group = byKey.get(key);
    if (!group) byKey.set(key, (group = { members, modules: [], bytes: 0 }));
    group.modules.push(module);
    group.bytes += moduleBytes(module);
  }
  const groups = [...byKey.values()];
  const waste = (a, b) =>
    a.bytes * bits.outside(b.members, a.members, heavy, firstWeight) +
    b.bytes * bits.outside(a.members, b.members, heavy, firstWeight);
  const merge = (from, into) => {
    groups.splice(groups.indexOf(from), 1);
    into.members = bits.union(into.members, from.members);
    into.modules.push(...from.modules);
    into.bytes += from.bytes;
    // A merge can give two groups the same members: they are one file.
    const twin = groups.find((g) => g !== into && bits.key(g.members) === bits.key(into.members));
    if (twin) merge(twin, into);
  };
  /** The cheapest merge of a group among `some` with any group among `others`. */
  const cheapest = (some, others) => {
    let best = null;
    let cost = Infinity;
    for (const a of some) {
      for (const b of others) {
        if (a === b) continue;
        const c = waste(a, b);
        if (c < cost) [best, cost] = [[a, b], c];
      }
    }
    return best;
  };
  for (;;) {
    const pair = cheapest(
      groups.filter((g) => g.bytes < minBytes),
      groups,
    );
    if (!pair) break;
    merge(...pair);
  }
  for (;;) {
    let most = [];
    for (let i = 0; i < fileCount; i++) {
      const fetched = groups.filter((g) => bits.has(g.members, i));
      if (fetched.length > most.length) most = fetched;
    }
    if (most.length <= maxFiles) break;
    merge(...cheapest(most, most));
  }
  return groups.map((g) => ({ ...g, has: (i) => bits.has(g.members, i) }));
}

/**
 * Moves the modules of the common chunk that the start does not reach into the lazily loaded
 * chunks that need them, or into shared chunks. `chunks` is the set of chunks to be written,
 * `chunksByPath` the bundler's map from a module's path to the chunk that holds it (kept in
 * step), `startFiles` the absolute paths of the modules that every start loads besides the
 * entry file, `makeChunk(name, entry, like)` makes a lazily loaded chunk holding nothing yet,
 * with `entry` (or none) and the options of `like`.
 * Answers what it did: { kept, moved, shared, added, files } where `files` maps each lazily
 * loaded chunk whose `import()` must fetch more than its own file to the chunks to fetch (its
 * own first; not itself when nothing was left in it, and then it is no longer in `chunks`).
 */
function keepStartInCommonChunk(chunks, chunksByPath, startFiles, makeChunk, options = {}) {
  const limits = {
    minBytes: options.minBytes ?? MIN_SHARED_BYTES,
    maxFiles: options.maxFiles ?? MAX_SHARED_FILES,
  };
  const all = [...chunks];
  const common = all.find((c) => c.name === COMMON_NAME && !c.isAsync);
  const entry = all.find((c) => c.isEntry && !c.isAsync && !c.sealed);
  const none = {
    kept: common ? common.deps.size : 0,
    moved: 0,
    shared: 0,
    added: 0,
    files: new Map(),
  };
  if (!common || !entry || entry.getPlatform() !== 'web') return none;
  // Served by the development server, every `import()` names a bundle of its own.
  const { includeAsyncPaths, serializerOptions } = entry.options ?? {};
  if (includeAsyncPaths || !serializerOptions?.exporting) return none;
  const graph = entry.graph;

  // The start: the entry file's modules and the chunks of the start modules (the shell, which
  // every start loads beside the entry), with what they import plainly. The first pages are not
  // part of it: a start shows one of them, so what they share with later pages goes into their
  // own or shared files rather than into a file that every start downloads.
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

  // A module that something loads through `import()` needs a chunk that its `import()` names.
  // The bundler dropped its own when other files imported it plainly too: it gets a new one,
  // which, like any other, takes what only it needs and fetches what it shares.
  const targets = laterTargets(graph);
  let added = 0;
  for (const module of moving) {
    if (!targets.has(module.path)) continue;
    const own = chunksByPath.get(module.path);
    if (own && own.isAsync && own.entries.has(module)) continue;
    const chunk = makeChunk(module.path, module, common);
    for (const required of common.requiredChunks) chunk.requiredChunks.add(required);
    chunks.add(chunk);
    all.push(chunk);
    chunksByPath.set(module.path, chunk);
    added++;
  }

  // Each lazily loaded file and what runs in it: its entry and what that imports plainly.
  const lazy = all.filter((c) => c.isAsync && !c.sealed && c !== common);
  const needs = new Map(lazy.map((c) => [c, plainClosure(graph, c.entries)]));
  const kept = [...entry.deps, ...[...common.deps].filter((m) => !moving.has(m))];
  const before = loadedBefore(lazy, needs, kept, chunksByPath);

  // The files that need each module, less those that always load after another of them (a page
  // and the tab it opens at once): that one brings it.
  const pages = lazy.filter((c) => !shells.has(c));
  const index = new Map(pages.map((c, i) => [c, i]));
  const users = new Map();
  for (const chunk of pages) {
    for (const module of needs.get(chunk)) {
      if (!moving.has(module)) continue;
      if (!users.has(module)) users.set(module, []);
      users.get(module).push(chunk);
    }
  }
  const homes = new Map();
  const placed = new Map();
  for (const [module, need] of users) {
    const first = need.filter((c) => !need.some((d) => d !== c && before.get(c).has(d)));
    const files = first.length ? first : need;
    if (files.length === 1) {
      files[0].deps.add(module);
      homes.set(module, files[0]);
    } else {
      placed.set(
        module,
        files.map((c) => index.get(c)),
      );
    }
  }

  // The pages an `import()` in the entry file fetches: a start opens one of them.
  const first = new Set();
  for (const module of entry.deps) {
    for (const dep of module.dependencies.values()) {
      if (!isResolvedDependency(dep) || dep.data?.data?.asyncType !== 'async') continue;
      const page = chunksByPath.get(dep.absolutePath);
      if (index.has(page)) first.add(index.get(page));
    }
  }
  const files = new Map();
  const groups = sharedGroups(placed, pages.length, {
    ...limits,
    first: [...first],
    firstWeight: FIRST_PAGE_WEIGHT,
  });
  for (const group of groups) {
    const chunk = makeChunk(SHARED_NAME, null, common);
    for (const required of common.requiredChunks) chunk.requiredChunks.add(required);
    for (const module of group.modules) {
      chunk.deps.add(module);
      homes.set(module, chunk);
    }
    chunks.add(chunk);
    pages.forEach((page, i) => {
      if (!group.has(i)) return;
      if (!files.has(page)) files.set(page, []);
      files.get(page).push(chunk);
    });
  }
  for (const [page, list] of files) {
    if (page.deps.size > 0) list.unshift(page);
    else chunks.delete(page);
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
  return { kept: common.deps.size, moved, shared: groups.length, added, files };
}

/**
 * The addresses an `import()` in `chunk` loads: a lazily loaded chunk with shared files gets a
 * list, the first an address, the others file names in the first one's folder (shorter); any
 * other chunk the bundler's single address.
 */
function asyncPaths(chunk, chunksByPath, filenames, files, baseUrl) {
  const nameOf = (c) => {
    const name = filenames.get(c);
    if (!name) throw new Error(`common chunk: no file name for ${c.name}`);
    return name;
  };
  const folder = (name) => name.slice(0, name.lastIndexOf('/') + 1);
  const listed = (list) => {
    const first = nameOf(list[0]);
    return [
      baseUrl + first,
      ...list.slice(1).map((c) => {
        const name = nameOf(c);
        return folder(name) === folder(first) ? name.slice(folder(name).length) : baseUrl + name;
      }),
    ];
  };
  const paths = {};
  for (const module of chunk.deps) {
    for (const dep of module.dependencies.values()) {
      if (!isResolvedDependency(dep) || !isLater(dep)) continue;
      const target = chunksByPath.get(dep.absolutePath);
      if (!target) throw new Error(`common chunk: no file holds ${dep.absolutePath}`);
      const list = dep.data.data.asyncType !== 'worker' ? files.get(target) : undefined;
      if (list) paths[dep.absolutePath] = listed(list);
      else if (target.isAsync) paths[dep.absolutePath] = baseUrl + nameOf(target);
    }
  }
  return paths;
}

/** Shared files get a shorter name: they are listed in many `import()` addresses. */
function shortenSharedNames(chunks, filenames) {
  const taken = new Set();
  for (const chunk of chunks) {
    const name = filenames.get(chunk);
    if (chunk.name !== SHARED_NAME || !name) continue;
    // 16 hex digits still mark the name as content-hashed (a year's cache lifetime).
    const short = name.replace(/-([0-9a-f]{16})[0-9a-f]+\.js$/, '-$1.js');
    if (taken.has(short)) throw new Error(`common chunk: two shared files named ${short}`);
    taken.add(short);
    filenames.set(chunk, short);
  }
  return filenames;
}

/**
 * Runs the step in every web export: the bundler computes the file names of its chunks through
 * this one function, after every chunk is complete. The chunks then name a page's shared files
 * in their `import()` addresses, and count them among the files their own name depends on.
 */
function installCommonChunkSplit(startFiles) {
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  if (names.precomputeChunkFilenames.keepsStartInCommonChunk) return;
  const upstream = names.precomputeChunkFilenames;
  const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
  const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
  const makeChunk = (name, entry, like) => {
    const chunk = new Chunk(name, new Set(entry ? [entry] : []), like.graph, like.options, true);
    chunk.deps.clear();
    return chunk;
  };

  // Each build's lists, by the chunk an `import()` names and by the build's graph.
  const listOf = new WeakMap();
  const filesOf = new WeakMap();
  const proto = Chunk.prototype;
  const targetsUpstream = proto.getAsyncChunkTargets;
  proto.getAsyncChunkTargets = function (chunksByPath) {
    const targets = targetsUpstream.call(this, chunksByPath);
    for (const target of [...targets]) {
      const list = listOf.get(target);
      if (!list) continue;
      targets.delete(target);
      for (const file of list) targets.add(file);
    }
    return targets;
  };
  const pathsUpstream = proto.getComputedPathsForAsyncDependencies;
  proto.getComputedPathsForAsyncDependencies = function (chunksByPath, filenames) {
    const files = filesOf.get(this.graph);
    if (!files?.size || this.options.includeAsyncPaths) {
      return pathsUpstream.call(this, chunksByPath, filenames);
    }
    return asyncPaths(
      this,
      chunksByPath,
      filenames,
      files,
      getBaseUrlOption(this.graph, this.options),
    );
  };

  const wrapped = (args) => {
    const { files } = keepStartInCommonChunk(args.chunks, args.chunksByPath, startFiles, makeChunk);
    for (const [chunk, list] of files) listOf.set(chunk, list);
    const graph = [...args.chunks][0]?.graph;
    if (graph) filesOf.set(graph, files);
    return shortenSharedNames(args.chunks, upstream(args));
  };
  wrapped.keepsStartInCommonChunk = true;
  names.precomputeChunkFilenames = wrapped;
}

module.exports = {
  keepStartInCommonChunk,
  asyncPaths,
  shortenSharedNames,
  installCommonChunkSplit,
  COMMON_NAME,
  SHARED_NAME,
};
