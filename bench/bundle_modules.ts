/*
 * What each file of a web export is made of: the bytes of every module, summed per package (or
 * per folder of our own code), read from the export's source maps. Run after an export with
 * source maps, e.g.
 *   EXPO_OFFLINE=1 npx expo export -p web --source-maps --output-dir /tmp/web
 *   npx tsx bench/bundle_modules.ts /tmp/web [file-prefix ...] [--modules]
 * Without prefixes it lists every script; `--modules` lists single modules instead of groups.
 * `--why TEXT` prints, for the first module whose path holds TEXT, the chain of plain imports
 * from the app's entry that puts it into the start-up code (or says that none does); `--who
 * TEXT` lists the modules that import it, and the file each of them is in. `--start PREFIX,...`
 * names the files a start loads besides the page's own scripts (the shell, the first page) and
 * prints what of the common file no plain import from the entry or those files reaches: code
 * that only later pages share, which the page still downloads at start. `--through TEXT,...`
 * lets `--why` follow the `import()` of modules whose path holds TEXT (e.g. `--through my_app`:
 * why a module is in the shell). `--twice` lists the modules that more than one file holds (a
 * web worker has a module registry of its own and so its own copies). `--lacks PACKAGE,...`
 * checks that the scripts the page loads (index.html's, plus the files the prefixes name, e.g.
 * the first page's) hold no module of those packages, and exits with 1 when one does, printing
 * the chain that brings it in:
 *   npx tsx bench/bundle_modules.ts /tmp/web auth_page \
 *     --lacks react-native-svg,expo-image,ua-parser-js,date-fns,@date-fns/tz
 */
import fs from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of a line's first segment, or -1; `state` carries the running index. */
function firstSource(line: string, state: { source: number }): number {
  let first = -1;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const digit = BASE64.indexOf(ch);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    if (fields.length >= 2) {
      state.source += fields[1]!;
      if (first < 0) first = state.source;
    }
  }
  return first;
}

/** A module's group: its package under node_modules, or its folder two levels under src/. */
function groupOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 4).join('/');
  return source;
}

const shortName = (source: string) => source.replace(/^.*?(node_modules\/|\/src\/)/, '$1');

interface ModuleLine {
  file: string;
  source: string;
  bytes: number;
  id: number | null;
  /** Modules this one imports plainly, by id. */
  imports: number[];
  /** Modules this one imports through `import()`, by id. */
  later: number[];
}

/** A module definition's id and its dependency ids, read from the end of its line. */
const DEFINITION = /\},(\d+),(\[[^\]]*\]|\{.*\})\);?$/;

function importsOf(text: string, depsText: string): { imports: number[]; later: number[] } {
  const deps: Record<string, unknown> = depsText.startsWith('[')
    ? { ...(JSON.parse(depsText) as number[]) }
    : (JSON.parse(depsText) as Record<string, unknown>);
  // `r(d[a])(d[b], ...)`: the loader a fetches module b later; every other `r(d[n])` is plain.
  const later = new Set([...text.matchAll(/r\(d\[\d+\]\)\(d\[(\d+)\]/g)].map((m) => m[1]));
  const out = { imports: [] as number[], later: [] as number[] };
  for (const [k, v] of Object.entries(deps)) {
    if (!/^\d+$/.test(k) || typeof v !== 'number') continue;
    (later.has(k) ? out.later : out.imports).push(v);
  }
  return out;
}

function linesOf(jsFile: string): ModuleLine[] {
  const code = fs.readFileSync(jsFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(`${jsFile}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const state = { source: 0 };
  const lines = map.mappings.split(';');
  // The bundler writes one module per line.
  return code.map((text, i) => {
    const index = firstSource(lines[i] ?? '', state);
    const def = DEFINITION.exec(text);
    return {
      file: path.basename(jsFile),
      source: index >= 0 ? map.sources[index]! : '(no map)',
      bytes: text.length + 1,
      id: def ? Number(def[1]) : null,
      ...(def ? importsOf(text, def[2]!) : { imports: [], later: [] }),
    };
  });
}

function sizesOf(lines: ModuleLine[], byModule: boolean): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const line of lines) {
    const key = byModule ? line.source.replace(/^.*?node_modules\//, '') : groupOf(line.source);
    sizes.set(key, (sizes.get(key) ?? 0) + line.bytes);
  }
  return sizes;
}

/**
 * The plain-import chain from the entry (module 0) to the first module matching `text`; with
 * `shells` (module paths holding one of these texts, e.g. "my_app"), a chain may also pass
 * through the `import()` of such a module (marked "=>"): what puts a module into the shell.
 */
function why(all: ModuleLine[], text: string, shells: string[] = []): string {
  const byId = new Map(all.filter((l) => l.id !== null).map((l) => [l.id!, l]));
  const from = new Map<number, { id: number; later: boolean } | null>([[0, null]]);
  const queue = [0];
  const isShell = (id: number) => shells.some((s) => byId.get(id)?.source.includes(s));
  while (queue.length) {
    const id = queue.shift()!;
    const line = byId.get(id);
    const next = [
      ...(line?.imports ?? []).map((dep) => ({ dep, later: false })),
      ...(line?.later ?? []).filter(isShell).map((dep) => ({ dep, later: true })),
    ];
    for (const { dep, later } of next) {
      if (!from.has(dep)) {
        from.set(dep, { id, later });
        queue.push(dep);
      }
    }
  }
  const target = [...from.keys()].find((id) => byId.get(id)?.source.includes(text));
  if (target === undefined) {
    return `${text}: not imported plainly from the entry${shells.length ? ' or the shell' : ''}`;
  }
  const chain: string[] = [];
  let arrow = '';
  for (let id: number | null = target; id !== null;) {
    chain.unshift(`${shortName(byId.get(id)?.source ?? '?')}${arrow}`);
    const step: { id: number; later: boolean } | null = from.get(id) ?? null;
    arrow = step?.later ? '  (loaded by import())' : '';
    id = step?.id ?? null;
  }
  return `${text}:\n    ${chain.join('\n -> ')}`;
}

/** The modules that import the first module matching `text`, and how. */
function who(all: ModuleLine[], text: string): string {
  const target = all.find((l) => l.id !== null && l.source.includes(text));
  if (!target) return `${text}: no such module`;
  const row = (l: ModuleLine, how: string) => `    ${how} ${shortName(l.source)}  (${l.file})`;
  return [
    `${shortName(target.source)} (${target.file}) is imported by:`,
    ...all.filter((l) => l.imports.includes(target.id!)).map((l) => row(l, 'plainly')),
    ...all.filter((l) => l.later.includes(target.id!)).map((l) => row(l, 'later  ')),
  ].join('\n');
}

/** The modules of the common file that the start does not reach, grouped. */
function notAtStart(parsed: Map<string, ModuleLine[]>, startFiles: string[]): string {
  const lines = [...parsed.values()].flat();
  const byId = new Map(lines.filter((l) => l.id !== null).map((l) => [l.id!, l]));
  const seeds = lines.filter((l) => l.id !== null && startFiles.some((p) => l.file.startsWith(p)));
  const reached = new Set<number>([0, ...seeds.map((l) => l.id!)]);
  const queue = [...reached];
  while (queue.length) {
    for (const dep of byId.get(queue.shift()!)?.imports ?? []) {
      if (!reached.has(dep)) {
        reached.add(dep);
        queue.push(dep);
      }
    }
  }
  const common = lines.filter((l) => l.file.startsWith('__common') && l.id !== null);
  const later = common.filter((l) => !reached.has(l.id!));
  const kb = (ls: ModuleLine[]) => (ls.reduce((a, l) => a + l.bytes, 0) / 1024).toFixed(0);
  const out = [`common file: ${kb(common)} KB, of which the start reaches no ${kb(later)} KB`];
  for (const [key, bytes] of [...sizesOf(later, false)].sort((a, b) => b[1] - a[1])) {
    if (bytes < 1024) break;
    out.push(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${key}`);
  }
  return out.join('\n');
}

/** The scripts index.html loads, by file name. */
function pageScripts(root: string): string[] {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.basename(m[1]!));
}

/** The modules of `packages` that `files` hold, with the chain that brings each in. */
function lacks(parsed: Map<string, ModuleLine[]>, files: string[], packages: string[]): string[] {
  const all = [...parsed.values()].flat();
  const found = new Map<string, string>();
  for (const file of files) {
    for (const line of parsed.get(file) ?? []) {
      const group = groupOf(line.source);
      if (packages.includes(group) && !found.has(group)) {
        found.set(group, `${file} holds ${shortName(line.source)}\n  ${why(all, line.source)}`);
      }
    }
  }
  return [...found.values()];
}

/** The modules that several files define, by size. */
function twice(parsed: Map<string, ModuleLine[]>): string {
  const files = new Map<number, { source: string; bytes: number; files: string[] }>();
  for (const [file, lines] of parsed) {
    for (const line of lines) {
      if (line.id === null) continue;
      const seen = files.get(line.id) ?? { source: line.source, bytes: 0, files: [] };
      seen.bytes += line.bytes;
      seen.files.push(file);
      files.set(line.id, seen);
    }
  }
  const again = [...files.values()].filter((m) => m.files.length > 1);
  const extra = again.reduce((a, m) => a + (m.bytes * (m.files.length - 1)) / m.files.length, 0);
  const out = [
    `${again.length} modules in more than one file, ${(extra / 1024).toFixed(0)} KB of copies`,
  ];
  for (const m of again.sort((a, b) => b.bytes - a.bytes)) {
    out.push(
      `  ${(m.bytes / 1024).toFixed(1).padStart(8)} KB  ${shortName(m.source)}: ${m.files.join(', ')}`,
    );
  }
  return out.join('\n');
}

/** `--through TEXT,...`: the modules whose `import()` `--why` may follow (the shell). */
function shellsOf(args: string[]): string[] {
  const at = args.indexOf('--through');
  return at >= 0 ? (args[at + 1] ?? '').split(',').filter(Boolean) : [];
}

function main(): void {
  const [root, ...rest] = process.argv.slice(2);
  if (!root) {
    throw new Error(
      'usage: bundle_modules.ts EXPORT_DIR [file-prefix ...] [--modules] [--why|--who TEXT] [--start PREFIX,...] [--twice]',
    );
  }
  const byModule = rest.includes('--modules');
  const asked = rest.findIndex(
    (a) => a === '--why' || a === '--who' || a === '--start' || a === '--lacks',
  );
  const question = asked >= 0 ? { kind: rest[asked]!, text: rest[asked + 1] ?? '' } : null;
  const valueAt = new Set([asked + 1, rest.indexOf('--through') + 1].filter((i) => i > 0));
  const prefixes = rest.filter((a, i) => !a.startsWith('--') && !valueAt.has(i));
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && fs.existsSync(path.join(dir, `${f}.map`)));
  const parsed = new Map(all.map((f) => [f, linesOf(path.join(dir, f))]));
  if (question?.kind === '--lacks') {
    const files = [
      ...pageScripts(root),
      ...all.filter((f) => prefixes.some((p) => f.startsWith(p))),
    ].filter((f, i, list) => parsed.has(f) && list.indexOf(f) === i);
    const packages = question.text.split(',').filter(Boolean);
    const held = lacks(parsed, files, packages);
    process.stdout.write(
      held.length === 0
        ? `none of ${packages.join(', ')} in ${files.join(', ')}\n`
        : `${held.join('\n')}\n`,
    );
    process.exitCode = held.length === 0 ? 0 : 1;
    return;
  }
  if (rest.includes('--twice')) {
    process.stdout.write(`${twice(parsed)}\n`);
    return;
  }
  if (question) {
    const lines = [...parsed.values()].flat();
    const answer =
      question.kind === '--start'
        ? notAtStart(parsed, question.text.split(',').filter(Boolean))
        : question.kind === '--why'
          ? why(lines, question.text, shellsOf(rest))
          : who(lines, question.text);
    process.stdout.write(`${answer}\n`);
    return;
  }
  const files = all.filter((f) => prefixes.length === 0 || prefixes.some((p) => f.startsWith(p)));
  for (const file of files) {
    const sizes = sizesOf(parsed.get(file)!, byModule);
    const total = [...sizes.values()].reduce((a, b) => a + b, 0);
    process.stdout.write(`\n${file}: ${(total / 1024).toFixed(0)} KB\n`);
    for (const [key, bytes] of [...sizes].sort((a, b) => b[1] - a[1])) {
      if (bytes < 1024) break;
      process.stdout.write(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${key}\n`);
    }
  }
}

main();
