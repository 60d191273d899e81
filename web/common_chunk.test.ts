const { keepStartInCommonChunk, COMMON_NAME } = require('./common_chunk') as {
  keepStartInCommonChunk: (
    chunks: Set<FakeChunk>,
    byPath: Map<string, FakeChunk>,
    startFiles: string[],
    newChunk: (module: FakeModule, like: FakeChunk) => FakeChunk,
  ) => { kept: number; moved: number; copies: number; added: number };
  COMMON_NAME: string;
};

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  isAsync: boolean;
  isEntry: boolean;
  sealed: boolean;
  requiredChunks: Set<FakeChunk>;
  graph: { dependencies: Map<string, FakeModule> };
  getPlatform: () => string;
}

/**
 * A small app as the bundler leaves it after its own split: `edges` lists each module's plain
 * imports and its `import()`s ("later:x"); `files` names each lazily loaded chunk's entry and the
 * modules it holds; what two chunks shared is in the common chunk.
 */
function build(
  edges: Record<string, string[]>,
  files: Record<string, string[]>,
  common: string[],
  platform = 'web',
) {
  const graph = { dependencies: new Map<string, FakeModule>() };
  for (const name of Object.keys(edges)) {
    graph.dependencies.set(name, { path: name, dependencies: new Map() });
  }
  for (const [name, deps] of Object.entries(edges)) {
    deps.forEach((d, i) => {
      const later = d.startsWith('later:');
      const target = later ? d.slice(6) : d;
      graph.dependencies.get(name)!.dependencies.set(String(i), {
        absolutePath: target,
        data: { data: { asyncType: later ? 'async' : null } },
      });
    });
  }
  const mod = (n: string) => graph.dependencies.get(n)!;
  const chunk = (name: string, entry: string | null, deps: string[], isAsync: boolean) => ({
    name,
    entries: new Set(entry ? [mod(entry)] : []),
    deps: new Set(deps.map(mod)),
    isAsync,
    isEntry: name === 'index',
    sealed: false,
    requiredChunks: new Set<FakeChunk>(),
    graph,
    getPlatform: () => platform,
  });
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
  const holding = (name: string) =>
    [...chunks].filter((c) => [...c.deps].some((m) => m.path === name)).map((c) => c.name);
  // The bundler's own chunk starts holding its entry.
  const newChunk = (m: FakeModule) => chunk(m.path, m.path, [m.path], true);
  return { chunks, byPath, holding, commonChunk, entryChunk, newChunk };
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

describe('the common chunk keeps only what the start reaches', () => {
  it.each([
    // module, the chunks holding it afterwards
    ['nav', [COMMON_NAME]], // the shell reaches it through the router
    ['button', ['auth', 'pageA', 'pageB']], // a first page and later pages: each its own copy
    ['controller', ['pageA', 'pageB']], // later pages only: a copy in each
    ['model', ['pageA', 'pageB']], // reached only through the controller
    ['frame', ['popup']], // not in the common chunk: left alone
    ['widget', ['pageA']], // the tab that page A opens finds it in page A's file
  ])('%s ends up in %j', (name, where) => {
    const app = build(APP.edges, APP.files, APP.common);
    keepStartInCommonChunk(app.chunks, app.byPath, SHELL, app.newChunk);
    expect(app.holding(name).sort()).toEqual([...where].sort());
  });

  it('answers what it moved, and keeps the path map pointing at a chunk that holds each module', () => {
    const app = build(APP.edges, APP.files, APP.common);
    expect(keepStartInCommonChunk(app.chunks, app.byPath, SHELL, app.newChunk)).toEqual({
      kept: 1,
      moved: 4,
      copies: 8,
      added: 0,
    });
    for (const name of ['controller', 'model', 'button']) {
      expect([...app.byPath.get(name)!.deps].map((m) => m.path)).toContain(name);
    }
    // Every lazily loaded file finds what it imports in itself, the entry, the common file, or
    // the file that always loads it (tab A: page A).
    const loadedFirst: Record<string, string> = { tabA: 'pageA' };
    const chunkNamed = (n: string) => [...app.chunks].find((c) => c.name === n)!;
    for (const c of app.chunks) {
      if (!c.isAsync) continue;
      const first = loadedFirst[c.name] ? [...chunkNamed(loadedFirst[c.name]!).deps] : [];
      const there = new Set([...c.deps, ...first, ...app.entryChunk.deps, ...app.commonChunk.deps]);
      const seen = new Set<FakeModule>();
      const queue = [...c.entries];
      while (queue.length) {
        const m = queue.pop()!;
        if (seen.has(m)) continue;
        seen.add(m);
        expect([c.name, m.path, there.has(m)]).toEqual([c.name, m.path, true]);
        for (const d of m.dependencies.values()) {
          if (!d.data.data.asyncType)
            queue.push(app.entryChunk.graph.dependencies.get(d.absolutePath)!);
        }
      }
    }
    // The shell is unchanged.
    expect(app.holding('shell')).toEqual(['shell']);
  });

  it('copies into a tab what it shares with its page when the tab can also load without it', () => {
    const app = build(
      { ...APP.edges, shell: [...APP.edges.shell, 'later:tabA'] },
      APP.files,
      APP.common,
    );
    keepStartInCommonChunk(app.chunks, app.byPath, SHELL, app.newChunk);
    expect(app.holding('widget').sort()).toEqual(['pageA', 'tabA']);
    expect(app.holding('controller').sort()).toEqual(['pageA', 'pageB', 'tabA']);
  });

  it('gives a module that something loads through import() a file of its own again', () => {
    // The pop-up's chunk vanished (both pages hold it plainly too), so it sits in the common
    // chunk while the controller still loads it by address.
    const app = build(
      { ...APP.edges, pageA: ['controller', 'popup'], pageB: ['controller', 'popup'] },
      { ...APP.files, popup: [] },
      [...APP.common, 'popup', 'frame'],
    );
    app.chunks.delete([...app.chunks].find((c) => c.name === 'popup')!);
    app.byPath.set('popup', app.commonChunk);
    app.byPath.set('frame', app.commonChunk);
    expect(keepStartInCommonChunk(app.chunks, app.byPath, SHELL, app.newChunk).added).toBe(1);
    const own = app.byPath.get('popup')!;
    expect([own.name, own.isAsync, [...own.deps].map((m) => m.path).sort()]).toEqual([
      'popup',
      true,
      ['frame', 'popup'],
    ]);
    // The pages that import it plainly hold their own copies.
    expect(app.holding('frame').sort()).toEqual(['pageA', 'pageB', 'popup']);
  });

  it('drops a common chunk that nothing is left in, and the requests for it', () => {
    const app = build(APP.edges, APP.files, ['controller', 'model']);
    keepStartInCommonChunk(app.chunks, app.byPath, SHELL, app.newChunk);
    expect([...app.chunks].map((c) => c.name)).not.toContain(COMMON_NAME);
    expect(app.entryChunk.requiredChunks.has(app.commonChunk)).toBe(false);
  });

  it('stops the build when the shell is not in the bundle', () => {
    const app = build(APP.edges, APP.files, APP.common);
    expect(() => keepStartInCommonChunk(app.chunks, app.byPath, ['my_app'], app.newChunk)).toThrow(
      /my_app/,
    );
  });

  it('leaves device bundles alone', () => {
    const app = build(APP.edges, APP.files, APP.common, 'android');
    expect(keepStartInCommonChunk(app.chunks, app.byPath, SHELL, app.newChunk).moved).toBe(0);
    expect(app.holding('controller')).toEqual([COMMON_NAME]);
  });
});
