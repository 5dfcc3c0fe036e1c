// Refuses import circles among the project's own files, counting every import: type-only ones,
// re-exports, require() and import(). ESLint's import/no-cycle skips type imports, and a circle
// through types still ties two modules' files together.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SKIPPED = new Set(['node_modules', 'dist', '.expo', '.local-backend', '.git', 'coverage']);
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMS = ['web', 'native', 'ios', 'android'];

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') && entry.name !== '.ci') return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sourceFiles(full);
    return EXTENSIONS.includes(path.extname(entry.name)) ? [full] : [];
  });
}

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The project file a relative specifier names, as TypeScript resolves it. */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => base.replace(/\.js$/, ext)),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  return candidates.find(isFile) ?? null;
}

/** Each platform's variant of a resolved file (`x.web.ts` beside `x.ts`), as Metro picks it. */
function platformVariants(file) {
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  return PLATFORMS.flatMap((platform) =>
    EXTENSIONS.map((variantExt) => `${stem}.${platform}${variantExt}`),
  ).filter(isFile);
}

/** Whether an import or export declaration brings in types alone (erased when it runs). */
function typesOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return (
      !clause.name &&
      !!named &&
      ts.isNamedImports(named) &&
      named.elements.length > 0 &&
      named.elements.every((element) => element.isTypeOnly)
    );
  }
  if (node.isTypeOnly) return true;
  const named = node.exportClause;
  return (
    !!named &&
    ts.isNamedExports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

/** The specifiers a file loads as it runs: imports and re-exports of values, require, import(). */
function runtimeSpecifiers(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = new Set();
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !typesOnly(node)
    ) {
      found.add(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.add(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Every file an import names, type-only ones included; where a file is loaded as the code runs,
 * each platform's variant too, since Metro builds that one in its place (types resolve as
 * TypeScript resolves them, to the plain file).
 */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const runtime = runtimeSpecifiers(file, text);
  const info = ts.preProcessFile(text, true, true);
  return [
    ...new Set(
      info.importedFiles.flatMap((ref) => {
        const target = resolve(file, ref.fileName);
        if (!target) return [];
        const variants = runtime.has(ref.fileName) ? platformVariants(target) : [];
        return [target, ...variants.filter((variant) => variant !== file)];
      }),
    ),
  ];
}

/** Strongly connected components of more than one file (Tarjan), each a circle to break. */
function circles(graph) {
  let index = 0;
  const stack = [];
  const meta = new Map();
  const found = [];
  const visit = (node) => {
    meta.set(node, { index, low: index, onStack: true });
    index++;
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!meta.has(next)) {
        visit(next);
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).low);
      } else if (meta.get(next).onStack) {
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).index);
      }
    }
    if (meta.get(node).low === meta.get(node).index) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        meta.get(member).onStack = false;
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component);
    }
  };
  for (const node of graph.keys()) if (!meta.has(node)) visit(node);
  return found;
}

/** One shortest path back to the start, to show where the circle runs. */
function loopThrough(graph, start, members) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (next === start) {
        const loop = [start];
        for (let at = node; at !== start; at = previous.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

const graph = new Map(sourceFiles(ROOT).map((file) => [file, importsOf(file)]));
const found = circles(graph);
const relative = (file) => path.relative(ROOT, file);
if (found.length) {
  for (const component of found) {
    const members = new Set(component);
    const start = [...component].sort()[0];
    console.error(
      `import circle among ${component.length} files: ${loopThrough(graph, start, members).map(relative).join(' → ')}`,
    );
  }
  console.error(
    `${found.length} import circle(s): move what both sides use into a file of its own`,
  );
  process.exit(1);
}
console.log(`no import circles (${graph.size} files)`);
