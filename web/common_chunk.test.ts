const { keepStartInCommonChunk, asyncPaths, shortenSharedNames, COMMON_NAME, SHARED_NAME } =
  require('./common_chunk') as {
    keepStartInCommonChunk: (
      chunks: Set<FakeChunk>,
      byPath: Map<string, FakeChunk>,
      startFiles: string[],
      makeChunk: (name: string, entry: FakeModule | null, like: FakeChunk) => FakeChunk,
      limits?: { minBytes?: number; maxFiles?: number },
    ) => {
      kept: number;
      moved: number;
      shared: number;
      added: number;
      files: Map<FakeChunk, FakeChunk[]>;
    };
    asyncPaths: (
      chunk: FakeChunk,
      byPath: Map<string, FakeChunk>,
      filenames: Map<FakeChunk, string>,
      files: Map<FakeChunk, FakeChunk[]>,
      baseUrl: string,
    ) => Record<string, string | string[]>;
    shortenSharedNames: (
      chunks: Set<FakeChunk>,
      filenames: Map<FakeChunk, string>,
    ) => Map<FakeChunk, string>;
    COMMON_NAME: string;
    SHARED_NAME: string;
  };

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
  output: { type: string; data: { code: string } }[];
}
type BundlerChunk = new (
  name: string,
  entries: Set<FakeModule>,
  graph: FakeChunk['graph'],
  options: FakeChunk['options'],
  isAsync: boolean,
  isVendor: boolean,
  isEntry: boolean,
) => FakeChunk;

interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  isAsync: boolean;
  isEntry: boolean;
  sealed: boolean;
  requiredChunks: Set<FakeChunk>;
  graph: { dependencies: Map<string, FakeModule>; transformOptions: { platform: string } };
  options: {
    includeAsyncPaths?: boolean;
    serializerOptions?: { exporting?: boolean };
    serverRoot?: string;
  };
  getPlatform: () => string;
}

/**
 * A small app as the bundler leaves it after its own split: `edges` lists each module's plain
 * imports, its `import()`s ("later:x") and web workers ("worker:x"); `files` names each lazily
 * loaded chunk's entry and the modules it holds; what two chunks shared is in the common chunk.
 * `bytes` gives a module's size (default 1,000).
 */
function build(
  edges: Record<string, string[]>,
  files: Record<string, string[]>,
  common: string[],
  {
    platform = 'web',
    bytes = {} as Record<string, number>,
    code = {} as Record<string, string>,
    includeAsyncPaths = false,
    Bundler = null as BundlerChunk | null,
  } = {},
) {
  const graph = { dependencies: new Map<string, FakeModule>(), transformOptions: { platform } };
  for (const name of Object.keys(edges)) {
    graph.dependencies.set(name, {
      path: name,
      dependencies: new Map(),
      output: [
        { type: 'js/module', data: { code: code[name] ?? 'x'.repeat(bytes[name] ?? 1000) } },
      ],
    });
  }
  for (const [name, deps] of Object.entries(edges)) {
    deps.forEach((d, i) => {
      const [kind, target] = d.includes(':') ? d.split(':') : [null, d];
      graph.dependencies.get(name)!.dependencies.set(String(i), {
        absolutePath: target!,
        data: { data: { asyncType: kind === 'later' ? 'async' : kind } },
      });
    });
  }
  const mod = (n: string) => graph.dependencies.get(n)!;
  // The development server names a bundle per `import()`; an export computes file names.
  const options = {
    includeAsyncPaths,
    serializerOptions: { exporting: !includeAsyncPaths },
    serverRoot: '/',
  };
  const chunk = (name: string, entry: string | null, deps: string[], isAsync: boolean) => {
    const entries = new Set(entry ? [mod(entry)] : []);
    if (Bundler) {
      const c = new Bundler(name, entries, graph, options, isAsync, !isAsync, name === 'index');
      c.deps = new Set(deps.map(mod));
      return c;
    }
    return {
      name,
      entries,
      deps: new Set(deps.map(mod)),
      isAsync,
      isEntry: name === 'index',
      sealed: false,
      requiredChunks: new Set<FakeChunk>(),
      graph,
      options,
      getPlatform: () => platform,
    };
  };
  const entryChunk = chunk('index', 'index', files.index ?? [], false);
  const commonChunk = chunk(COMMON_NAME, null, common, false);
  entryChunk.requiredChunks.add(commonChunk);
  const chunks = new Set<FakeChunk>([entryChunk, commonChunk]);
  const byPath = new Map<string, FakeChunk>();
  for (const [name, held] of Object.entries(files)) {
    if (name === 'index') continue;
    const c = chunk(name, name, held, true);
    chunks.add(c);
  }
  for (const c of chunks) for (const m of c.entries) byPath.set(m.path, c);
  for (const c of chunks) for (const m of c.deps) if (!byPath.has(m.path)) byPath.set(m.path, c);
  const makeChunk = (name: string, entry: FakeModule | null) =>
    chunk(name, entry?.path ?? null, [], true);
  const split = (limits: { minBytes?: number; maxFiles?: number } = { minBytes: 0 }) =>
    keepStartInCommonChunk(chunks, byPath, SHELL, makeChunk, limits);
  /** The chunks holding a module. */
  const holding = (name: string) => [...chunks].filter((c) => c.deps.has(mod(name)));
  return { chunks, byPath, holding, commonChunk, entryChunk, mod, split, graph };
}

type App = ReturnType<typeof build>;

/** The names of the files an `import()` of `page` fetches, shared files as "shared". */
function fetchedWith(app: App, files: Map<FakeChunk, FakeChunk[]>, page: string): string[] {
  const own = app.byPath.get(page)!;
  return (files.get(own) ?? [own]).map((c) => (c.name === SHARED_NAME ? 'shared' : c.name));
}

/** The pages whose `import()` fetches the file holding `module`; "start" for the start's files. */
function whoFetches(app: App, files: Map<FakeChunk, FakeChunk[]>, module: string): string[] {
  const [holder, ...more] = app.holding(module);
  if (more.length) throw new Error(`${module} is in ${more.length + 1} files`);
  if (!holder!.isAsync) return ['start'];
  const pages = [...app.chunks].filter(
    (c) => c.isAsync && c.name !== SHARED_NAME && (files.get(c) ?? [c]).includes(holder!),
  );
  return pages.map((c) => c.name).sort();
}

/**
 * Loads `pages` in order as the browser would: each `import()` fetches its files unless already
 * there. Answers every module downloaded twice and every module a page needs that was missing
 * when it ran.
 */
function visit(app: App, files: Map<FakeChunk, FakeChunk[]>, pages: string[]) {
  const fetched = new Set<FakeChunk>([...app.chunks].filter((c) => !c.isAsync));
  const defined = new Map<FakeModule, number>();
  for (const c of fetched) for (const m of c.deps) defined.set(m, (defined.get(m) ?? 0) + 1);
  const missing: string[] = [];
  for (const page of pages) {
    const own = app.byPath.get(page)!;
    for (const file of files.get(own) ?? [own]) {
      if (fetched.has(file)) continue;
      fetched.add(file);
      for (const m of file.deps) defined.set(m, (defined.get(m) ?? 0) + 1);
    }
    const queue = [app.mod(page)];
    const seen = new Set<FakeModule>();
    while (queue.length) {
      const m = queue.pop()!;
      if (seen.has(m)) continue;
      seen.add(m);
      if (!defined.has(m)) missing.push(`${page}: ${m.path}`);
      for (const d of m.dependencies.values()) {
        if (!d.data.data.asyncType) queue.push(app.mod(d.absolutePath));
      }
    }
  }
  const twice = [...defined].filter(([, n]) => n > 1).map(([m]) => m.path);
  return { twice, missing };
}

// index loads the shell and the sign-in page at start; the shell loads two later pages, which
// share a controller (and its model) and each share a kit widget with the sign-in page; page A
// opens a tab of its own, which shares a widget with it.
const SHELL = ['shell'];
const APP = {
  edges: {
    index: ['later:shell', 'later:auth'],
    shell: ['router', 'later:pageA', 'later:pageB'],
    router: ['nav'],
    nav: [],
    auth: ['button'],
    button: [],
    pageA: ['controller', 'button', 'nav', 'widget', 'later:tabA'],
    tabA: ['widget', 'controller'],
    widget: [],
    pageB: ['controller', 'button', 'later:popup'],
    controller: ['model', 'later:popup'],
    model: [],
    popup: ['frame'],
    frame: [],
  },
  files: {
    index: ['index'],
    shell: ['shell', 'router'],
    auth: ['auth'],
    pageA: ['pageA'],
    tabA: ['tabA'],
    pageB: ['pageB'],
    popup: ['popup', 'frame'],
  },
  common: ['button', 'nav', 'controller', 'model', 'widget'],
};
const app = () => build(APP.edges, APP.files, APP.common);

describe('the common chunk keeps the start; what later pages share is in shared files', () => {
  it.each([
    // module, the pages whose `import()` fetches it
    ['nav', ['start']], // the shell reaches it through the router
    ['button', ['auth', 'pageA', 'pageB']], // a first page and later pages: a shared file
    ['controller', ['pageA', 'pageB']], // later pages only (tab A always comes after page A)
    ['model', ['pageA', 'pageB']], // reached only through the controller
    ['frame', ['popup']], // not in the common chunk: left alone
    ['widget', ['pageA']], // the tab that page A opens finds it in page A's file
  ])('%s is fetched with %j', (name, pages) => {
    const a = app();
    const { files } = a.split();
    expect(whoFetches(a, files, name)).toEqual(pages);
  });

  it('puts modules needed by the same pages into one shared file, listed with each page', () => {
    const a = app();
    const { files, shared, moved } = a.split();
    expect([shared, moved]).toEqual([2, 4]);
    expect(a.holding('controller')).toEqual(a.holding('model'));
    expect(fetchedWith(a, files, 'pageA')).toEqual(['pageA', 'shared', 'shared']);
    expect(fetchedWith(a, files, 'tabA')).toEqual(['tabA']);
    expect(fetchedWith(a, files, 'auth')).toEqual(['auth', 'shared']);
    // the path map points at the file that holds each moved module
    for (const name of ['controller', 'model', 'button', 'widget']) {
      expect(a.byPath.get(name)!.deps.has(a.mod(name))).toBe(true);
    }
    expect(a.holding('shell').map((c) => c.name)).toEqual(['shell']);
  });

  it.each([
    ['the sign-in page, then both pages and the tab', ['auth', 'pageA', 'tabA', 'pageB', 'popup']],
    ['page B first, then the pop-up, then page A and its tab', ['pageB', 'popup', 'pageA', 'tabA']],
  ])('a visit to %s downloads no module twice and misses none', (_, pages) => {
    const a = app();
    const { files } = a.split();
    expect(visit(a, files, pages)).toEqual({ twice: [], missing: [] });
  });

  it('gives a tab its own shared file with its page when the tab can also open without it', () => {
    const a = build(
      { ...APP.edges, shell: [...APP.edges.shell, 'later:tabA'] },
      APP.files,
      APP.common,
    );
    const { files } = a.split();
    expect(whoFetches(a, files, 'widget')).toEqual(['pageA', 'tabA']);
    expect(whoFetches(a, files, 'controller')).toEqual(['pageA', 'pageB', 'tabA']);
    expect(visit(a, files, ['tabA', 'pageA', 'pageB'])).toEqual({ twice: [], missing: [] });
  });

  it('an import() of a module that pages also import plainly fetches the shared file holding it', () => {
    // The pop-up's chunk vanished (both pages hold it plainly too), so it sits in the common
    // chunk while the controller still loads it by address.
    const a = build(
      { ...APP.edges, pageA: ['controller', 'popup'], pageB: ['controller', 'popup'] },
      { ...APP.files, popup: [] },
      [...APP.common, 'popup', 'frame'],
    );
    a.chunks.delete([...a.chunks].find((c) => c.name === 'popup')!);
    a.byPath.set('popup', a.commonChunk);
    a.byPath.set('frame', a.commonChunk);
    const { files, added } = a.split();
    expect(added).toBe(1);
    const own = a.byPath.get('popup')!;
    // Nothing is left only for the pop-up's own file: its address names the shared file alone.
    expect([own.name, own.isAsync, a.chunks.has(own)]).toEqual(['popup', true, false]);
    expect(files.get(own)).toEqual(a.holding('popup'));
    expect(a.holding('popup')).toEqual(a.holding('frame'));
    expect(visit(a, files, ['pageA', 'popup', 'pageB'])).toEqual({ twice: [], missing: [] });
  });

  it('merges shared files below the minimum into the one closest in pages, then caps each page', () => {
    // Page B shares a small helper with the sign-in page alone: it joins the button's file
    // (page A fetches 1 KB it does not need) rather than the controller's (the sign-in page
    // would fetch 21 KB).
    const a = build(
      {
        ...APP.edges,
        auth: ['button', 'helper'],
        pageB: [...APP.edges.pageB, 'helper'],
        helper: [],
      },
      APP.files,
      [...APP.common, 'helper'],
      { bytes: { helper: 1000, model: 20_000, button: 6000 } },
    );
    const { files, shared } = a.split({ minBytes: 5000 });
    expect(shared).toBe(2);
    expect(a.holding('helper')).toEqual(a.holding('button'));
    expect(whoFetches(a, files, 'helper')).toEqual(['auth', 'pageA', 'pageB']);
    expect(whoFetches(a, files, 'model')).toEqual(['pageA', 'pageB']);

    const capped = build(APP.edges, APP.files, APP.common);
    const limited = capped.split({ minBytes: 0, maxFiles: 1 });
    for (const page of ['auth', 'pageA', 'pageB', 'tabA']) {
      expect(
        fetchedWith(capped, limited.files, page).filter((n) => n === 'shared').length,
      ).toBeLessThanOrEqual(1);
    }
    expect(visit(capped, limited.files, ['auth', 'pageA', 'tabA', 'pageB'])).toEqual({
      twice: [],
      missing: [],
    });
  });

  it('keeps the first pages of a start from fetching what they do not need', () => {
    // A small badge of page B and its pop-up could join the kit that page B shares with the
    // sign-in page (3 KB more for every start) or the controller that page B shares with page A
    // (3 KB more for page A, 30 KB more for the pop-up): the start is spared.
    const a = build(
      {
        ...APP.edges,
        auth: ['button', 'kit'],
        pageB: [...APP.edges.pageB, 'kit', 'badge'],
        popup: ['frame', 'badge'],
        kit: [],
        badge: [],
      },
      APP.files,
      [...APP.common, 'kit', 'badge'],
      { bytes: { kit: 10_000, badge: 3000, model: 29_000, button: 6000 } },
    );
    const { files } = a.split({ minBytes: 5000 });
    expect(whoFetches(a, files, 'kit')).toEqual(['auth', 'pageB']);
    expect(whoFetches(a, files, 'badge')).toEqual(['pageA', 'pageB', 'popup']);
  });

  it('drops a common chunk that nothing is left in, and the requests for it', () => {
    const a = build(APP.edges, APP.files, ['controller', 'model']);
    a.split();
    expect([...a.chunks].map((c) => c.name)).not.toContain(COMMON_NAME);
    expect(a.entryChunk.requiredChunks.has(a.commonChunk)).toBe(false);
  });

  it('stops the build when the shell is not in the bundle', () => {
    const a = app();
    expect(() =>
      keepStartInCommonChunk(a.chunks, a.byPath, ['my_app'], () => a.commonChunk),
    ).toThrow(/my_app/);
  });

  it.each([
    ['device bundles', { platform: 'android' }],
    ['the development server (an address per bundle)', { includeAsyncPaths: true }],
  ])('leaves %s alone', (_, options) => {
    const a = build(APP.edges, APP.files, APP.common, options);
    expect(a.split().moved).toBe(0);
    expect(a.holding('controller')).toEqual([a.commonChunk]);
  });
});

describe('the addresses an import() names', () => {
  it('lists a page with its shared files by name beside it; single files and workers keep one address', () => {
    const a = build(
      { ...APP.edges, pageB: [...APP.edges.pageB, 'worker:sql'], sql: [] },
      { ...APP.files, sql: ['sql'] },
      APP.common,
    );
    const { files } = a.split();
    const folder = '_expo/static/js/web/';
    const names = new Map<FakeChunk, string>();
    let n = 0;
    for (const c of a.chunks)
      names.set(
        c,
        `${folder}${c.name.replace(/^\/|\.js$/g, '')}-${String(n++).padEnd(32, 'a')}.js`,
      );
    shortenSharedNames(a.chunks, names);
    const shell = a.byPath.get('shell')!;
    const paths = asyncPaths(shell, a.byPath, names, files, '/app/');
    const pageA = paths.pageA as string[];
    expect(pageA[0]).toBe(`/app/${names.get(a.byPath.get('pageA')!)}`);
    expect(pageA.slice(1)).toEqual(
      files
        .get(a.byPath.get('pageA')!)!
        .slice(1)
        .map((c) => names.get(c)!.slice(folder.length)),
    );
    // shared names keep 16 hash digits
    expect(pageA.slice(1).every((f) => /^__shared-[0-9a-f]{16}\.js$/.test(f))).toBe(true);
    const fromB = asyncPaths(a.byPath.get('pageB')!, a.byPath, names, files, '/app/');
    expect(fromB.sql).toBe(`/app/${names.get(a.byPath.get('sql')!)}`);
    expect(fromB.popup).toBe(`/app/${names.get(a.byPath.get('popup')!)}`);
  });
});

describe('file names in the export', () => {
  // The bundler's own chunks and file names, with the step installed; a chunk's code is its
  // modules' code (the bundler would print them).
  const { installCommonChunkSplit } = require('./common_chunk') as {
    installCommonChunkSplit: (startFiles: string[]) => void;
  };
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames') as {
    precomputeChunkFilenames: (args: unknown) => Map<FakeChunk, string>;
  };
  const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks') as {
    Chunk: BundlerChunk & { prototype: { getStableChunkSource: () => string } };
  };
  installCommonChunkSplit(SHELL);
  Chunk.prototype.getStableChunkSource = function (this: FakeChunk) {
    return [...this.deps].map((m) => `${m.path}:${m.output[0]!.data.code}`).join('\n');
  };

  /** The export's file names, by chunk name (shared files by their first module). */
  function exported(modelCode: string) {
    const a = build(APP.edges, APP.files, APP.common, {
      code: { model: modelCode },
      Bundler: Chunk,
    });
    const chunks = new Set(a.chunks);
    const filenames = names.precomputeChunkFilenames({
      chunks,
      chunksByPath: a.byPath,
      serializerConfig: {},
      recomputeChunkNames: true,
    });
    const byName = new Map<string, string>();
    for (const [c, name] of filenames) {
      byName.set(c.name === SHARED_NAME ? `shared:${[...c.deps][0]!.path}` : c.name, name);
    }
    return byName;
  }

  it('a change in a shared file renames it and every file whose import() lists it, and no other', () => {
    const before = exported('model one');
    const after = exported('model two');
    const changed = [...before.keys()].filter((k) => before.get(k) !== after.get(k)).sort();
    // The shell's import() of pages A and B lists the file, and the entry loads the shell; the
    // pages' own files do not name it.
    expect(changed).toEqual(['index', 'shared:controller', 'shell']);
    expect(after.get('shared:controller')).toMatch(/\/__shared-[0-9a-f]{16}\.js$/);
  });
});
