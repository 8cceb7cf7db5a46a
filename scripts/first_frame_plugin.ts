// The first frames: at build time each entry's first screen is drawn from the screens themselves
// (Preact's server renderer, before any sign-in) and written into index.html with the CSS it
// uses. A small inline script shows the frame that `?entry=` names and preloads that entry's
// chunks, so a screen is on the glass before any of the module's script has arrived; the live
// screen takes its place once it has painted (src/platform/first_frame.ts).
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import {
  classNamesOf,
  drawPictures,
  frameBlock,
  frameBlockType,
  joinDrawings,
  rulesFor,
  takeImagePreloads,
  withoutLiveAttributes,
} from '../src/first_frame/first_frame_html';
import { jsx, noReact, reactToPreact } from './preact_compat';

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
    // the screens on Preact, as in the module's build
    resolve: { alias: reactToPreact },
    oxc: { jsx },
    plugins: [noReact()],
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

interface Frame {
  /** The frame's elements, with their style sheet in front. */
  readonly html: string;
  /** The chunks, style sheets and pictures the entry's live screen needs beyond the main chunk. */
  readonly files: readonly string[];
}

const frameId = (entry: string) => `first-frame-${entry}`;

// The one script of the page, right after the frames: it keeps what the host sends until the
// module's bridge takes it (src/platform/bridge_endpoints.ts), shows the named entry's frame over the
// root (inert; the holder keeps the last tap's point for the live screen) and, once that frame
// has been painted, starts the main chunk (fetched and compiled meanwhile from the head's
// modulepreload) and then preloads the chunks, style sheets and pictures of the entry's route,
// which arrive while the main chunk runs, so that the app finds its route's code there. Nothing
// but the frame's own style, layout and paint runs before that paint. The frames are blocks of
// text in front of it, so that only the one shown is made into elements and none is compiled;
// each carries its entry's preloads (names inside `prefix`).
// A frame callback runs before the frame's paint and the task it queues after it; the paint
// entry serves where frame callbacks wait on a clock that stands still (a test's); a hidden page
// paints nothing, and the timer bounds the wait wherever frames are rare. crossorigin as the
// module's own loader asks, so that it takes these requests; pictures as a style sheet asks.
function pageScript(main: string, prefix: string): string {
  return `(function () {
  var framed = [];
  var native = [];
  function keep(event) {
    framed.push(event);
  }
  function keepNative(message) {
    native.push(message);
  }
  addEventListener('message', keep);
  window.moduleReceive = keepNative;
  window.moduleEarlyMessages = {
    take: function () {
      removeEventListener('message', keep);
      if (window.moduleReceive === keepNative) delete window.moduleReceive;
      return { framed: framed, native: native };
    },
  };
  var prefix = ${jsonInScript(prefix)};
  var entry = new URLSearchParams(location.search).get('entry');
  var block = entry ? document.getElementById(${jsonInScript(frameId(''))} + entry) : null;
  var files = block ? block.getAttribute('data-preload').split(' ').filter(Boolean) : [];
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = ${jsonInScript(main)};
    document.head.appendChild(script);
    files.forEach(function (file) {
      var link = document.createElement('link');
      if (/\\.css$/.test(file)) (link.rel = 'preload'), (link.as = 'style');
      else if (/\\.js$/.test(file)) link.rel = 'modulepreload';
      else (link.rel = 'preload'), (link.as = 'image');
      if (link.as !== 'image') link.crossOrigin = '';
      link.href = prefix + file;
      document.head.appendChild(link);
    });
    var blocks = document.querySelectorAll(${jsonInScript(`script[type="${frameBlockType}"]`)});
    for (var i = 0; i < blocks.length; i++) blocks[i].remove();
  }
  if (!block) return start();
  var holder = document.createElement('div');
  holder.id = 'first-frame';
  holder.setAttribute('aria-hidden', 'true');
  var screen = document.createElement('div');
  screen.inert = true;
  screen.innerHTML = block.textContent;
  holder.appendChild(screen);
  holder.addEventListener('click', function (event) {
    holder.dataset.tapX = String(event.clientX);
    holder.dataset.tapY = String(event.clientY);
  });
  document.body.appendChild(holder);
  if (document.visibilityState === 'hidden') return start();
  function nextTask() {
    var channel = new MessageChannel();
    channel.port1.onmessage = start;
    channel.port2.postMessage(null);
  }
  requestAnimationFrame(nextTask);
  var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
  if (types && types.indexOf('paint') >= 0)
    new PerformanceObserver(function (list, observer) {
      observer.disconnect();
      nextTask();
    }).observe({ type: 'paint', buffered: true });
  setTimeout(start, 1000);
})();`;
}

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
        const frames: Record<string, Frame> = {};
        first.forEach((drawn, i) => {
          const joined = joinDrawings(drawn.html, second[i].html, drawn.entry);
          // the frame's own picture files are fetched as soon as it is shown; plain ones it draws
          const { html: plain } = takeImagePreloads(withoutLiveAttributes(joined).replaceAll(baseMark, './'));
          const { html, drawn: pictures } = drawPictures(plain, (url) =>
            url.startsWith('./') && bundle[url.slice(2)]?.type === 'asset'
              ? assetText(bundle, url.slice(2))
              : null,
          );
          const files = routeFiles(loads.get(drawn.routeKey) ?? [], bundle);
          const css = rulesFor(
            files.css.map((file) => fromDocument(assetText(bundle, file), assetsDir)).join(''),
            classNamesOf(html),
          );
          frames[drawn.entry] = {
            html: `<style>${css}</style>${html}`,
            files: [...[...files.js, ...files.css].map((file) => `./${file}`), ...pictures],
          };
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
        // fetched and compiled from the head; the page's script starts it
        const moduleScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        const main = moduleScript.exec(text)?.[1];
        if (!main) throw new Error('first frames: no module script in index.html');
        text = text.replace(moduleScript, () => `<link rel="modulepreload" crossorigin href="${main}">`);
        text = text.replace('</head>', () => `<style>${holderCss}</style>\n</head>`);
        const prefix = `./${assetsDir}/`;
        const short = (file: string) => (file.startsWith(prefix) ? file.slice(prefix.length) : file);
        const rootElement = '<div id="root"></div>';
        if (!text.includes(rootElement)) throw new Error('first frames: no root element in index.html');
        text = text.replace(
          rootElement,
          () =>
            `${rootElement}\n${Object.entries(frames)
              .map(([entry, frame]) => frameBlock(frameId(entry), frame.html, frame.files.map(short)))
              .join('\n')}\n<script>${pageScript(main, prefix)}</script>`,
        );
        page.source = text;
      } finally {
        await rm(folder, { recursive: true, force: true });
      }
    },
  };
}
