// The UI runs on Preact through preact/compat: every import of React, ours and our libraries'
// (mobx-react-lite, @tanstack/react-virtual, @testing-library/react), is resolved to Preact's
// equivalent. The one table for every build and test config: the module (vite.config.ts), the
// build's first frames (scripts/first_frame_plugin.ts), the unit and browser tests (vitest.config.ts,
// vitest.e2e.config.ts) and the stand-in host and server (sandbox/vite.*.config.ts).
import type { Alias, Plugin } from 'vite';

/** React's import paths and the preact/compat ones that stand in for them. */
export const reactToPreact: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
];

/** Fails a build that took in any of React's own code: a path the table above misses. */
export function noReact(): Plugin {
  return {
    name: 'no-react',
    apply: 'build',
    generateBundle() {
      const react = [...this.getModuleIds()].filter((id) =>
        /[\\/]node_modules[\\/](?:react|react-dom|scheduler)[\\/]/.test(id),
      );
      if (react.length > 0)
        this.error(`React's own code is in the build (add its path to reactToPreact): ${react.join(', ')}`);
    },
  };
}

/**
 * JSX compiles to the automatic runtime's `react/jsx-runtime` (as tsconfig's `react-jsx` types
 * it), which the table above turns into Preact's.
 */
export const jsx = { runtime: 'automatic', importSource: 'react' } as const;

/**
 * The libraries that import React. Tests run them through Vite (not straight from node_modules
 * as Node would), so that the table above applies to their imports too.
 */
export const reactLibraries = ['@testing-library/react', 'mobx-react-lite', '@tanstack/react-virtual'];

/**
 * For tests, the ES module builds of those libraries: under Node's conditions these two resolve
 * to CommonJS, whose `require('react')` Node would answer with React itself.
 */
export const reactLibraryModules: Alias[] = [
  {
    find: /^@testing-library\/react$/,
    replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
  },
  { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.mjs' },
];
