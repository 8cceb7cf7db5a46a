// The first frames: at build time each entry's first screen is drawn from the screens themselves
// (react-dom/server, before any sign-in) and written into index.html with the CSS it uses. A
// small inline script shows the frame that `?entry=` names and preloads that entry's chunks, so
// a screen is on the glass before any of the module's script has arrived; the live screen takes
// its place once it has painted (src/platform/first_frame.ts).
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import {
  classNamesOf,
  joinDrawings,
  rulesFor,
  takeImagePreloads,
  withoutLiveAttributes,
} from '../src/first_frame/first_frame_html';

const renderModule = 'src/first_frame/first_frame_render.tsx';
const routeTable = 'src/app/config/app_page.ts';
const runner = resolve(import.meta.dirname, 'first_frame_runner.mjs');
// asset URLs of the server build carry this base, replaced by the document-relative one
const baseMark = '/__first_frame_base__/';

// Two drawings whose clocks and zones share no year, month, day, weekday, hour, minute or
// offset, nor locale: a text that differs between them is left out of the frame.
const drawings = [
  { at: '2001-02-03T04:05:06Z', zone: 'Pacific/Kiritimati', locale: 'en_GB.UTF-8' },
  { at: '2037-11-26T19:58:57Z', zone: 'America/Adak', locale: 'de_DE.UTF-8' },
];

interface Drawn {
  readonly entry: string;
  readonly routeKey: string;
  readonly html: string;
}

function draw(bundle: string, drawing: (typeof drawings)[number]): Promise<Drawn[]> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [runner, bundle, drawing.at], {
      env: { ...process.env, TZ: drawing.zone, LANG: drawing.locale, LC_ALL: drawing.locale },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done(JSON.parse(out) as Drawn[]);
      else fail(new Error(`drawing the first frames failed (${code}):\n${errors}`));
    });
  });
}

/** The server build of the drawing module, in a folder of its own that the caller removes. */
async function buildRenderer(root: string, folder: string): Promise<string> {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    base: baseMark,
    build: {
      ssr: renderModule,
      outDir: folder,
      emptyOutDir: true,
      copyPublicDir: false,
      minify: false,
      assetsInlineLimit: 0,
      rollupOptions: { output: { entryFileNames: 'render.mjs' } },
    },
    // everything in one folder outside the project: nothing to resolve from node_modules there
    ssr: { noExternal: true },
  });
  return join(folder, 'render.mjs');
}

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** For each route key of the table, the modules its loader imports on demand. */
async function routeLoads(
  context: Rollup.PluginContext,
  root: string,
): Promise<Map<string, readonly string[]>> {
  const tableId = resolve(root, routeTable);
  const source = await readFile(tableId, 'utf8');
  const imports = new Map(
    [...source.matchAll(/import \{ (\w+) \} from '([^']+)';/g)].map((m) => [m[1], m[2]]),
  );
  const loads = new Map<string, readonly string[]>();
  for (const [, key, loader] of source.matchAll(/route\(AppRoutes\.(\w+), '\w+', (\w+)\)/g)) {
    const from = imports.get(loader);
    if (!from) throw new Error(`first frames: no import of ${loader} in ${routeTable}`);
    const resolved = await context.resolve(from, tableId);
    const info = resolved ? context.getModuleInfo(resolved.id) : null;
    if (!info) throw new Error(`first frames: ${from} is not in the build`);
    loads.set(key, info.dynamicallyImportedIds);
  }
  return loads;
}

/** The JS and CSS files a route's loader fetches beyond what the main chunk has. */
function routeFiles(
  moduleIds: readonly string[],
  bundle: Rollup.OutputBundle,
): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: Iterable<string>, seen = new Set<string>()) => {
    const queue = [...start];
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      queue.push(...(byFile.get(file)?.imports ?? []));
    }
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const roots = moduleIds.map((id) => {
    const chunk = chunks.find((c) => c.moduleIds.includes(id));
    if (!chunk) throw new Error(`first frames: no chunk holds ${id}`);
    return chunk.fileName;
  });
  const js = [...closure(roots)].filter((file) => !loaded.has(file)).sort();
  const css = js.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]);
  return { js, css: [...new Set(css)].sort() };
}

function assetText(bundle: Rollup.OutputBundle, file: string): string {
  const asset = bundle[file];
  if (asset?.type !== 'asset') throw new Error(`first frames: ${file} is not in the build`);
  return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
}

/** A style sheet of assets/ as the document's own: its url()s made relative to the document. */
function fromDocument(css: string, assetsDir: string): string {
  return css.replace(/url\((["']?)\.\//g, `url($1./${assetsDir}/`);
}

const jsonInScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// Preloads the chunks, style sheets and pictures of the entry the query names, as early as the
// page's head is read.
const preloadScript = (files: Record<string, string[]>) => `(function () {
  var files = ${jsonInScript(files)};
  var entry = new URLSearchParams(location.search).get('entry');
  if (!entry || !Object.prototype.hasOwnProperty.call(files, entry)) return;
  files[entry].forEach(function (href) {
    var link = document.createElement('link');
    if (/\\.js$/.test(href)) link.rel = 'modulepreload';
    else (link.rel = 'preload'), (link.as = /\\.css$/.test(href) ? 'style' : 'image');
    if (!/^image$/.test(link.as)) link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
})();`;

// Shows the named entry's frame over the root, inert; the holder keeps the last tap's point for
// the live screen.
const showScript = `(function () {
  var entry = new URLSearchParams(location.search).get('entry');
  var frames = document.querySelectorAll('template[data-first-frame]');
  for (var i = 0; i < frames.length; i++) {
    if (frames[i].getAttribute('data-first-frame') !== entry) continue;
    var holder = document.createElement('div');
    holder.id = 'first-frame';
    holder.setAttribute('aria-hidden', 'true');
    var screen = document.createElement('div');
    screen.inert = true;
    screen.appendChild(frames[i].content.cloneNode(true));
    holder.appendChild(screen);
    holder.addEventListener('click', function (event) {
      holder.dataset.tapX = String(event.clientX);
      holder.dataset.tapY = String(event.clientY);
    });
    document.body.appendChild(holder);
  }
})();`;

const holderCss =
  '#first-frame{position:fixed;inset:0;z-index:2147483647;overflow:hidden;background:#fff}#first-frame>div{width:100%;height:100%}';

export function firstFrames(): Plugin {
  let root = process.cwd();
  let assetsDir = 'assets';
  return {
    name: 'first-frames',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      assetsDir = config.build.assetsDir;
    },
    async generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const folder = await mkdtemp(join(tmpdir(), 'first-frames-'));
      try {
        const renderer = await buildRenderer(root, folder);
        const [first, second] = await Promise.all(drawings.map((drawing) => draw(renderer, drawing)));
        const loads = await routeLoads(this, root);
        const entryChunk = Object.values(bundle).find(
          (file): file is Chunk => file.type === 'chunk' && file.isEntry,
        );
        const mainCss = [...(entryChunk?.viteMetadata?.importedCss ?? [])];
        const preloads: Record<string, string[]> = {};
        const templates = first.map((drawn, i) => {
          const joined = joinDrawings(drawn.html, second[i].html, drawn.entry);
          const { html, images } = takeImagePreloads(
            withoutLiveAttributes(joined).replaceAll(baseMark, './'),
          );
          const files = routeFiles(loads.get(drawn.routeKey) ?? [], bundle);
          const used = classNamesOf(html);
          const css = rulesFor(
            files.css.map((file) => fromDocument(assetText(bundle, file), assetsDir)).join(''),
            used,
          );
          preloads[drawn.entry] = [...files.js, ...files.css, ...images].map((file) =>
            file.startsWith('./') ? file : `./${file}`,
          );
          return `<template data-first-frame="${drawn.entry}"><style>${css}</style>${html}</template>`;
        });
        let text = assetText(bundle, 'index.html');
        // the main style sheet inline, so that the frame's paint waits for no request
        for (const file of mainCss) {
          const link = new RegExp(
            `<link rel="stylesheet"[^>]*href="\\./${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`,
          );
          if (!link.test(text)) throw new Error(`first frames: no link to ${file} in index.html`);
          text = text.replace(
            link,
            () => `<style>${fromDocument(assetText(bundle, file), assetsDir)}</style>`,
          );
        }
        text = text.replace(
          '</head>',
          () => `<style>${holderCss}</style>\n<script>${preloadScript(preloads)}</script>\n</head>`,
        );
        text = text.replace(
          '</body>',
          () => `${templates.join('\n')}\n<script>${showScript}</script>\n</body>`,
        );
        page.source = text;
      } finally {
        await rm(folder, { recursive: true, force: true });
      }
    },
  };
}
