// Import rules of the app's sources, run by `npm test`:
// - no import cycle between files at run time (type-only imports excluded; they vanish in the build);
// - no cycle between folders (type-only imports included: a folder that names another's types depends on it);
// - the foundation layers (core, platform) import no feature.
// Prints each break and exits 1 when there is one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
const SRC = join(ROOT, 'src');

/** Folders that form the foundation, and what each may import besides itself. */
// The test entry point's registry names no feature, so the foundation may register hooks in it.
const FOUNDATION = {
  'src/app/core': ['src/environments', 'src/app/testing/test-hooks.ts'],
  'src/app/platform': ['src/app/core', 'src/environments', 'src/app/testing/test-hooks.ts'],
};

function listSources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listSources(path);
    return name.endsWith('.ts') && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return undefined;
}

/** The relative imports of one file, each with whether it survives into the build. */
export function importsOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found = [];
  const add = (spec, runtime) => found.push({ spec, runtime });
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      const typeOnly = !!clause && (clause.isTypeOnly || (!clause.name && !!named && named.length > 0 && named.every((e) => e.isTypeOnly)));
      add(node.moduleSpecifier.text, !typeOnly);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : undefined;
      const typeOnly = node.isTypeOnly || (!!named && named.length > 0 && named.every((e) => e.isTypeOnly));
      add(node.moduleSpecifier.text, !typeOnly);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      // A lazy import is no cycle at load time, but it still ties the folders together.
      found.push({ spec: node.arguments[0].text, runtime: false, lazy: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Strongly connected components of more than one node (or a node importing itself). */
export function cycles(graph) {
  let index = 0;
  const stack = [];
  const on = new Set();
  const idx = new Map();
  const low = new Map();
  const out = [];
  const strong = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || graph.get(v)?.has(v)) out.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) strong(v);
  return out;
}

function addEdge(graph, a, b) {
  if (!graph.has(a)) graph.set(a, new Set());
  graph.get(a).add(b);
}

export function checkImports(files, read = (f) => readFileSync(f, 'utf8'), root = ROOT) {
  const rel = (f) => relative(root, f).split(sep).join('/');
  const runtime = new Map();
  const folders = new Map();
  const problems = [];
  for (const file of files) {
    const from = rel(file);
    runtime.set(from, runtime.get(from) ?? new Set());
    const fromDir = dirname(from);
    const isSpec = /\.spec\.ts$|\/testing\//.test(from);
    for (const { spec, runtime: atRunTime } of importsOf(file, read(file))) {
      const target = resolveImport(file, spec);
      if (!target) continue;
      const to = rel(target);
      if (atRunTime) addEdge(runtime, from, to);
      const toDir = dirname(to);
      if (!isSpec && toDir !== fromDir) addEdge(folders, fromDir, toDir);
      for (const [layer, allowed] of Object.entries(FOUNDATION)) {
        const inside = (p, d) => p === d || p.startsWith(`${d}/`);
        if (!inside(from, layer) || isSpec) continue;
        if (!inside(to, layer) && !allowed.some((d) => inside(to, d))) {
          problems.push(`${from} imports ${to}: ${layer} imports no feature`);
        }
      }
    }
  }
  for (const group of cycles(runtime)) problems.push(`Import cycle between files: ${group.join(' -> ')}`);
  for (const group of cycles(folders)) problems.push(`Import cycle between folders: ${group.join(' -> ')}`);
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const problems = checkImports(listSources(SRC));
  for (const p of problems) console.log(p);
  if (problems.length) {
    console.log(`${problems.length} import rule(s) broken`);
    process.exit(1);
  }
  console.log('Imports: no cycle, foundation imports no feature');
}
