// No module of src/ imports one that imports it back, however long the way round: a loop makes
// the order in which modules start depend on which one a chunk happens to load first. Every
// import counts, type-only and lazy ones included, since each ties the two modules together.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const src = import.meta.dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The relative module names a file imports, statically, lazily or as a type. */
function importedNames(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    )
      names.push(node.moduleSpecifier.text);
    else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    )
      names.push(node.arguments[0].text);
    else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    )
      names.push(node.argument.literal.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names.filter((name) => name.startsWith('.'));
}

/** Each file's imports among the files given (packages, styles and assets left out). */
function importGraph(files: string[]): Map<string, string[]> {
  const known = new Set(files);
  const resolveName = (from: string, name: string) => {
    const base = resolve(dirname(from), name);
    return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((path) =>
      known.has(path),
    );
  };
  return new Map(
    files.map((file) => [
      file,
      importedNames(file, readFileSync(file, 'utf8')).flatMap((name) => resolveName(file, name) ?? []),
    ]),
  );
}

/** One shortest way round from each file back to itself, as "a -> b -> a". */
function loops(graph: Map<string, string[]>, named = (path: string) => path): string[] {
  const found = new Set<string>();
  for (const start of graph.keys()) {
    // breadth first from the file's imports, until the way leads back to it
    const cameFrom = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.shift()!;
      const next = graph.get(file) ?? [];
      if (next.includes(start)) {
        const way = [start];
        for (let at = file; at !== start; at = cameFrom.get(at)!) way.splice(1, 0, at);
        // one row per loop, whichever of its files it was found from
        const least = way.indexOf([...way].sort()[0]);
        const turned = [...way.slice(least), ...way.slice(0, least)];
        found.add([...turned, turned[0]].map(named).join(' -> '));
        break;
      }
      for (const to of next) {
        if (to === start || cameFrom.has(to)) continue;
        cameFrom.set(to, file);
        queue.push(to);
      }
    }
  }
  return [...found].sort();
}

// reading and parsing every file of src/ takes seconds on a busy machine
describe('imports', { timeout: 30_000 }, () => {
  it('no module of src/ imports one that imports it back', () => {
    expect(loops(importGraph(sourceFiles(src)), (path) => relative(src, path))).toEqual([]);
  });

  it('reads static, re-exported, lazy and type-only imports; packages are not its to check', () => {
    const text = [
      "import type { A } from './a';",
      "export * from '../b';",
      "const c = () => import('./c');",
      "type D = typeof import('./d/index');",
      "import { useState } from 'react';",
    ].join('\n');
    expect(importedNames('x.ts', text)).toEqual(['./a', '../b', './c', './d/index']);
  });

  it('finds a loop of any length once, from whichever file it is reached', () => {
    const graph = new Map([
      ['c', ['a', 'd']],
      ['a', ['b']],
      ['b', ['c']],
      ['d', ['e']],
      ['e', ['d']],
      ['f', ['a']],
    ]);
    expect(loops(graph)).toEqual(['a -> b -> c -> a', 'd -> e -> d']);
  });
});
