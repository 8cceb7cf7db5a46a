import { defineConfig, type Plugin } from 'vite';
import { firstFrames } from './scripts/first_frame_plugin';
import { jsx, noReact, reactToPreact } from './scripts/preact_compat';

// The face most of a first screen's text is set in, in its basic subset (11.4 KB against the
// full latin file's 18.2 KB): the one face fetched before a first paint. Titles (600) and bold
// (700) are fetched when a screen draws them and swap in (font-display: swap), so they neither
// hold back the first paint nor count against its 150 KB, of which Preact and MobX take about
// 24 KB and the screen's own code the rest.
const preloadedFonts = [/^open-sans-basic-latin-400-.*\.woff2$/];

/** Preload links for the first screen's fonts, so that they arrive with the scripts. */
function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((file) => {
          const name = file.split('/').pop() ?? '';
          return preloadedFonts.some((pattern) => pattern.test(name));
        });
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The module: a static app that a host opens in a WebView. Relative asset paths so that
// it works from any folder the host serves it from. The UI is Preact's, through preact/compat.
export default defineConfig({
  base: './',
  plugins: [preloadFirstScreenFonts(), firstFrames(), noReact()],
  resolve: { alias: reactToPreact },
  oxc: { jsx },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 600,
    // Icons and images stay files, fetched when a screen draws them, instead of riding in the
    // main chunk as data URLs that every entry downloads before its first paint.
    assetsInlineLimit: 0,
  },
  preview: { host: '127.0.0.1' },
});
