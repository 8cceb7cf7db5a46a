// The layer rule of eslint.config.js: each row names a layer (a folder of src/), the folders it
// must not import and why. Imports are resolved from the importing file first, so that the
// widget kit's own `../common/snack_bar` is told apart from the screen kit's
// `../../common/screen_effects`. Static, re-exported, lazy and type-only imports all count.
import { dirname, relative, resolve, sep } from 'node:path';

const within = (path, folder) => path === folder || path.startsWith(`${folder}/`);

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each layer of src/ from importing the folders above it.' },
    schema: false,
  },
  create(context) {
    const root = context.cwd;
    const file = relative(root, context.filename).split(sep).join('/');
    const rows = (context.options[0] ?? []).filter(
      (row) => within(file, row.files) && !(row.ignores ?? []).includes(file),
    );
    if (rows.length === 0) return {};

    const check = (node, name) => {
      if (typeof name !== 'string' || !name.startsWith('.')) return;
      const target = relative(root, resolve(dirname(context.filename), name))
        .split(sep)
        .join('/');
      for (const row of rows) {
        const folder = row.mustNotImport.find((candidate) => within(target, candidate));
        if (!folder || (row.except ?? []).some((allowed) => within(target, allowed))) continue;
        context.report({
          node,
          message: `${row.layer} (${row.files}) must not import ${target}: ${row.because}.`,
        });
      }
    };
    const fromSource = (node) => check(node.source ?? node, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : null),
      TSImportType: (node) => check(node, node.argument?.literal?.value),
    };
  },
};

/**
 * One block over src/ that holds every row: each row is
 * `{ layer, files, ignores?, mustNotImport, except?, because }`, paths from the repository root.
 * Tests and their helpers wire layers together and are left out.
 */
export function layerRules(rows) {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test_support/**', 'src/test/**'],
    plugins: { layers: { rules: { imports: importsRule } } },
    rules: { 'layers/imports': ['error', rows] },
  };
}
