// Fails when the top-level folders of src/ import each other in a cycle, when a folder imports
// one that sits above it (app is the root; the sections sit under it, side by side), or when a
// section imports another that is not one of the few the app shares (the player, the EPUB reader).
// Tests and the test kit in src/test are left out: they may reach across to build their fixtures.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..', 'src');
const IMPORT = /(?:from|import|require\()\s*['"]([^'"]+)['"]/g;

/** The sections, side by side under app. */
export const SECTIONS = [
  'home',
  'audio',
  'readers',
  'schedule',
  'epub',
  'gallery',
  'collections',
  'info',
];
/** Sections the others may import: the player and the EPUB reader. */
export const SHARED_SECTIONS = ['audio', 'epub'];
/** The test kit: no shipped file may import it. */
const TEST_KIT = 'test';

/** Folders nobody else may import, with the ones that may. */
const ONLY_FROM: Record<string, string[]> = { app: [], [TEST_KIT]: [] };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\./.test(e.name) ? [full] : [];
  });
}

function targetFolder(src: string, spec: string, fromDir: string): string | undefined {
  if (spec.startsWith('@/')) return spec.slice(2).split('/')[0];
  if (!spec.startsWith('.')) return undefined;
  const rel = path.relative(src, path.resolve(fromDir, spec));
  return rel.startsWith('..') ? undefined : rel.split(path.sep)[0];
}

/** For each folder, the folders it imports, each with the first file that does. */
export function folderEdges(src: string = SRC): Map<string, Map<string, string>> {
  const edges = new Map<string, Map<string, string>>();
  for (const file of sourceFiles(src)) {
    const rel = path.relative(src, file);
    const parts = rel.split(path.sep);
    if (parts.length < 2 || parts[0] === TEST_KIT) continue;
    const from = parts[0];
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const to = targetFolder(src, m[1], path.dirname(file));
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      const seen = edges.get(from)!;
      if (!seen.has(to)) seen.set(to, rel);
    }
  }
  return edges;
}

/** Strongly connected groups of more than one folder (Tarjan). */
export function cycles(edges: Map<string, Map<string, string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** Who may import `to`, or undefined when anyone may. */
function importersOf(to: string): string[] | undefined {
  if (ONLY_FROM[to]) return ONLY_FROM[to];
  if (!SECTIONS.includes(to)) return undefined;
  return SHARED_SECTIONS.includes(to) ? ['app', ...SECTIONS] : ['app'];
}

/** Every break of the layer rules, one line each; none when the folders hold. */
export function layerProblems(edges: Map<string, Map<string, string>>): string[] {
  const problems: string[] = [];
  for (const group of cycles(edges)) {
    const links = group.flatMap((a) =>
      group
        .filter((b) => edges.get(a)?.has(b))
        .map((b) => `  ${a} -> ${b} (${edges.get(a)!.get(b)})`),
    );
    problems.push(`import cycle between ${group.join(', ')}:\n${links.join('\n')}`);
  }
  for (const [from, targets] of edges) {
    for (const [to, file] of targets) {
      const allowed = importersOf(to);
      if (allowed && !allowed.includes(from)) {
        problems.push(`${from} may not import ${to} (${file})`);
      }
    }
  }
  return problems;
}

if (require.main === module) {
  const edges = folderEdges();
  const problems = layerProblems(edges);
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`src/ folders: layers hold (${edges.size} folders with outside imports)`);
}
