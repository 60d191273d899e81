/**
 * Draws the layers of src/ from the code: dependency-cruiser's graph of the app's own files (tests
 * and test kits left out), folded into one box per layer, each arrow labelled with the number of
 * imports it stands for. Writes the Mermaid picture into docs/architecture.md between its
 * `layers:start` and `layers:end` marks.
 *
 *   npm run docs:layers
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const DOC = path.join(ROOT, 'docs', 'architecture.md');
const LAYERS = [
  'app',
  'bil_module_regular',
  'bil_module_prakerja',
  'xsdui',
  'module_setup',
  'platform',
] as const;
const TEST_ONLY = '\\.(test|testkit)\\.tsx?$|^src/platform/(testing|memory)\\.ts$|/memory\\.ts$';

interface Cruised {
  modules: {
    source: string;
    dependencies: { resolved: string; coreModule: boolean; dependencyTypes: string[] }[];
  }[];
}

function layerOf(file: string): string | null {
  const m = /^src\/([^/]+)\//.exec(file);
  return m && (LAYERS as readonly string[]).includes(m[1]) ? m[1] : null;
}

function graph(): Cruised {
  const out = execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'depcruise'),
    ['src', '--config', '.dependency-cruiser.js', '--exclude', TEST_ONLY, '--output-type', 'json'],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 512 * 1024 * 1024 },
  );
  return JSON.parse(out) as Cruised;
}

function picture(cruised: Cruised): string {
  const edges = new Map<string, number>();
  const files = new Map<string, number>();
  const add = (key: string) => edges.set(key, (edges.get(key) ?? 0) + 1);
  for (const m of cruised.modules) {
    const from = layerOf(m.source);
    if (!from) continue;
    files.set(from, (files.get(from) ?? 0) + 1);
    for (const d of m.dependencies) {
      if (d.coreModule || d.dependencyTypes.some((t) => t.startsWith('npm'))) continue;
      const to = layerOf(d.resolved);
      if (to && to !== from) add(`${from}>${to}`);
    }
  }
  const lines = ['```mermaid', 'flowchart TD'];
  for (const l of LAYERS) lines.push(`  ${l}["${l}/ (${files.get(l) ?? 0} files)"]`);
  for (const [key, n] of [...edges].sort()) {
    const [from, to] = key.split('>');
    lines.push(`  ${from} -->|${n}| ${to}`);
  }
  lines.push('```');
  return lines.join('\n');
}

const doc = fs.readFileSync(DOC, 'utf8');
const start = '<!-- layers:start -->';
const end = '<!-- layers:end -->';
const a = doc.indexOf(start);
const b = doc.indexOf(end);
if (a < 0 || b < a) throw new Error(`docs/architecture.md lacks the ${start} and ${end} marks`);
fs.writeFileSync(
  DOC,
  `${doc.slice(0, a + start.length)}\n\n${picture(graph())}\n\n${doc.slice(b)}`,
);
console.log('docs/architecture.md: the layer picture is up to date');
