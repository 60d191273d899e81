/**
 * Every place in the app that opens a route by name passes each argument the way that route's
 * row reads it: a query parameter where the row reads the query, an `extra` key where it reads
 * `extra`, a path parameter its path names. Read from the source, so a caller added later is
 * checked too.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

const SRC = join(__dirname, '..', '..');
const NAVIGATIONS = new Set([
  'pushNamed',
  'goNamed',
  'replaceNamed',
  'pushReplacementNamed',
  'pushNamedUntilPopped',
]);
/** Calls inside a builder that take their key from the location, not from `extra`. */
const QUERY_READERS = new Set(['queryParam', 'query']);
const PATH_READERS = new Set(['pathParam']);

interface Row {
  name: string;
  file: string;
  path: Set<string>;
  query: Set<string>;
  extra: Set<string>;
  /** The builder hands `extra` on whole (a typed value, or a reader elsewhere). */
  extraWhole: boolean;
}

interface CallSite {
  where: string;
  name: string;
  query: string[];
  path: string[];
  /** Keys of an `extra` written as a map; null when it is not written out here. */
  extra: string[] | null;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    if (!/\.tsx?$/.test(e.name) || /\.(test|testkit)\.tsx?$/.test(e.name)) return [];
    return [full];
  });
}

const parsed = sourceFiles(SRC).map((file) => ({
  file,
  source: ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true),
}));

function visit(node: ts.Node, f: (n: ts.Node) => void): void {
  f(node);
  node.forEachChild((c) => visit(c, f));
}

const text = (n: ts.Node | undefined): string | null =>
  n && (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) ? n.text : null;

function prop(o: ts.ObjectLiteralExpression, key: string): ts.Expression | undefined {
  for (const p of o.properties) {
    if (ts.isPropertyAssignment(p) && p.name.getText() === key) return p.initializer;
  }
  return undefined;
}

function keysOf(e: ts.Expression | undefined): string[] | null {
  if (!e || !ts.isObjectLiteralExpression(e)) return null;
  return e.properties.flatMap((p) =>
    (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && !ts.isSpreadAssignment(p)
      ? [p.name.getText().replace(/^['"]|['"]$/g, '')]
      : [],
  );
}

/** Route names kept in constants: `const X = 'name'` and `const X = { key: 'name' }`. */
const constants = new Map<string, string>();
for (const { source } of parsed) {
  visit(source, (n) => {
    if (!ts.isVariableDeclaration(n) || !ts.isIdentifier(n.name) || !n.initializer) return;
    let init = n.initializer;
    if (ts.isAsExpression(init)) init = init.expression;
    const value = text(init);
    if (value !== null) constants.set(n.name.text, value);
    if (ts.isObjectLiteralExpression(init)) {
      for (const p of init.properties) {
        if (!ts.isPropertyAssignment(p)) continue;
        const v = text(p.initializer);
        if (v !== null) constants.set(`${n.name.text}.${p.name.getText()}`, v);
      }
    }
  });
}

function routeName(e: ts.Expression | undefined): string | null {
  if (!e) return null;
  const literal = text(e);
  if (literal !== null) return literal;
  if (ts.isIdentifier(e) || ts.isPropertyAccessExpression(e)) {
    return constants.get(e.getText()) ?? null;
  }
  return null;
}

/** Functions of each file by name: a builder's helpers read its keys too. */
const functions = new Map<string, Map<string, ts.Node>>();
for (const { file, source } of parsed) {
  const own = new Map<string, ts.Node>();
  visit(source, (n) => {
    if (ts.isFunctionDeclaration(n) && n.name && n.body) own.set(n.name.text, n.body);
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.initializer &&
      ts.isArrowFunction(n.initializer)
    ) {
      own.set(n.name.text, n.initializer.body);
    }
  });
  functions.set(file, own);
}

function readRow(o: ts.ObjectLiteralExpression, file: string): Row | null {
  const name = text(prop(o, 'name'));
  const builder = prop(o, 'builder');
  if (name === null || !builder) return null;
  const row: Row = {
    name,
    file,
    path: new Set([...(text(prop(o, 'path')) ?? '').matchAll(/:(\w+)/g)].map((m) => m[1]!)),
    query: new Set(),
    extra: new Set(),
    extraWhole: false,
  };
  const own = functions.get(file)!;
  const seen = new Set<ts.Node>();
  const read = (node: ts.Node) => {
    if (seen.has(node)) return;
    seen.add(node);
    visit(node, look);
  };
  const look = (n: ts.Node) => {
    if (ts.isPropertyAccessExpression(n) && n.getText().endsWith('.extra')) {
      const outer = n.parent;
      // `RouteArgs.of(s)` and `new RouteArgs(s.extra)` read keys by name; anything else hands it on.
      const toReader =
        (ts.isCallExpression(outer) || ts.isNewExpression(outer)) &&
        outer.expression.getText().includes('RouteArgs');
      if (!toReader) row.extraWhole = true;
    }
    if (ts.isPropertyAccessExpression(n) && /\.queryParameters$/.test(n.expression.getText())) {
      row.query.add(n.name.text);
    }
    if (!ts.isCallExpression(n)) return;
    const callee = n.expression.getText().split('.').at(-1)!;
    const key = n.arguments.map(text).find((k) => k !== null);
    const helper = ts.isIdentifier(n.expression) ? own.get(n.expression.text) : undefined;
    if (helper) read(helper);
    if (key === undefined || key === null) return;
    if (QUERY_READERS.has(callee)) row.query.add(key);
    else if (PATH_READERS.has(callee)) row.path.add(key);
    else if (callee !== 'fadeTransition') row.extra.add(key);
  };
  read(builder);
  return row;
}

/** Keys callers hand over that their row reads for no one, as the app has always sent them. */
const SENT_UNREAD: Record<string, readonly string[]> = {
  'prakerja/sertif-prakerja': ['sertif'],
  'prakerja/course': ['slug'],
  courseDone: ['message', 'passingScoreClass', 'userScore'],
  courseStatusQuizDone: ['certUrl'],
  'display-picture': ['images'],
  failFaceRecogQuiz: ['routeFrom'],
  'blog/detail': ['id'],
  skilltreeDetail: ['url'],
};
/** Names opened where no page exists yet: the router refuses them and logs. */
const WITHOUT_ROW = new Set(['courseSpl']);

const rows = new Map<string, Row>();
// The app's rows first, the local build's stand-ins after them.
parsed.sort(
  (a, b) => Number(a.file.endsWith('dev_routes.tsx')) - Number(b.file.endsWith('dev_routes.tsx')),
);
for (const { file, source } of parsed) {
  if (!file.includes(join('app', 'new'))) continue;
  visit(source, (n) => {
    if (!ts.isObjectLiteralExpression(n)) return;
    const row = readRow(n, file);
    // The local build's stand-ins never shadow a row of the app.
    if (row && !(file.endsWith('dev_routes.tsx') && rows.has(row.name))) rows.set(row.name, row);
  });
}

const sites: CallSite[] = [];
let unnamed = 0;
for (const { file, source } of parsed) {
  visit(source, (n) => {
    if (!ts.isCallExpression(n)) return;
    const callee = n.expression;
    const method = ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText();
    const helper = method === 'pushThenDelete';
    if (!NAVIGATIONS.has(method) && !helper) return;
    // The navigator's own methods hand a name they were given on.
    if (file.includes(join('core', 'router'))) return;
    const name = routeName(n.arguments[0]);
    if (name === null) {
      unnamed += 1;
      return;
    }
    const options = helper ? undefined : n.arguments[1];
    const o = options && ts.isObjectLiteralExpression(options) ? options : null;
    const extraArg = helper ? n.arguments[2] : o ? prop(o, 'extra') : undefined;
    const { line } = source.getLineAndCharacterOfPosition(n.getStart());
    sites.push({
      where: `${relative(SRC, file)}:${line + 1}`,
      name,
      query: (o && keysOf(prop(o, 'queryParameters'))) ?? [],
      path: (o && keysOf(prop(o, 'pathParameters'))) ?? [],
      extra: extraArg ? keysOf(extraArg) : [],
    });
  });
}

describe('route call sites', () => {
  it('finds the route table and the callers', () => {
    expect(rows.size).toBeGreaterThan(80);
    expect(sites.length).toBeGreaterThan(100);
    // Names that only exist at run time (a push message's route) are few.
    expect(unnamed).toBeLessThan(sites.length / 4);
  });

  it.each(sites.map((s) => [s.where, s] as const))('%s opens a route it names right', (_, s) => {
    if (WITHOUT_ROW.has(s.name)) return;
    const row = rows.get(s.name);
    expect({ name: s.name, known: row !== undefined }).toEqual({ name: s.name, known: true });
    const wrong = [
      ...s.query.filter((k) => !row!.query.has(k)).map((k) => `query "${k}"`),
      ...s.path.filter((k) => !row!.path.has(k)).map((k) => `path "${k}"`),
      ...(row!.extraWhole || s.extra === null
        ? []
        : s.extra
            .filter((k) => !row!.extra.has(k) && !SENT_UNREAD[s.name]?.includes(k))
            .map((k) => `extra "${k}"`)),
    ];
    expect({ route: s.name, notRead: wrong }).toEqual({ route: s.name, notRead: [] });
  });
});
