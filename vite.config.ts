import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { gulfGeography } from './scripts/gulfGeography.ts';

const appVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

// Nearly every function of the code that loads with the page (the entry chunks and what they import
// statically) runs before the first screen. Chromium's compile hint lets V8 compile them all while
// the files stream in, instead of one by one on the main thread as each is first called. The comment
// must open the file.
const compileHintComment = '//# allFunctionsCalledOnLoad';

function startChunkCompileHints(): Plugin {
  return {
    name: 'kavlo:start-chunk-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
        const start = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || start.has(fileName)) return;
          start.add(fileName);
          chunk.imports.forEach(visit);
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
        for (const fileName of start) {
          const chunk = chunks.get(fileName)!;
          if (chunk.code.startsWith(compileHintComment)) continue;
          chunk.code = `${compileHintComment}\n${chunk.code}`;
          // The code moved down one line; so do the mappings of its source map, if one is written.
          const mapFile = bundle[`${fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

// Capacitor's core registers its cookie and HTTP plugins when it loads; the app calls neither, and
// marked pure, their registrations and web code drop out of the start file.
function unusedCapacitorPlugins(): Plugin {
  const registration = /= registerPlugin\('(CapacitorCookies|CapacitorHttp)'/g;
  return {
    name: 'kavlo:unused-capacitor-plugins',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/.test(id)) return null;
      return { code: code.replace(registration, "= /*#__PURE__*/ registerPlugin('$1'"), map: null };
    },
  };
}

const sideEffectFree = /\/src\/(backend|models)\/[^?]*\.ts$/;

// KAVLO_FLAVOR is the build-time flavor text; the delivered build carries "PROD".
// KAVLO_FAKE_BACKEND=1 bundles the fake backend (dev server, tests, demo builds).
export default defineConfig(({ command }) => ({
  plugins: [react(), gulfGeography(), startChunkCompileHints(), unusedCapacitorPlugins()],
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __KAVLO_FLAVOR__: JSON.stringify(process.env.KAVLO_FLAVOR ?? (command === 'serve' ? 'DEV' : 'PROD')),
    __KAVLO_FAKE_BACKEND__: JSON.stringify(process.env.KAVLO_FAKE_BACKEND ?? (command === 'serve' ? '1' : '0')),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Face detection (the tensor library inside it) is one file of about 1.3 MB, fetched by the selfie
    // screen alone; every file the other screens load stays far below this.
    chunkSizeWarningLimit: 1400,
    rolldownOptions: {
      // The HEIC decoder's generated code asks for Node's fs, path and crypto in a branch taken only
      // under Node; the browser never runs it, so their being left out of the build is no news.
      onLog(level, log, handler) {
        if (log.plugin === 'rolldown:vite-resolve' && /Module "(fs|path|crypto)" has been externalized/.test(log.message) && log.message.includes('libheif-js')) return;
        handler(level, log);
      },
      // The endpoint and record modules only declare, but the bundler cannot tell, and keeps every
      // module behind the two folders' index files once the start path imports a single name through
      // them. Declared free of side effects, the start bundle carries only the ones it uses. Not the
      // request base: it subscribes to session ends when it loads.
      treeshake: { moduleSideEffects: (id: string) => !sideEffectFree.test(id) || id.includes('/src/backend/request/') },
      // Onboarding's page is imported with the start code on purpose while its route still loads it
      // on demand, like every page; the warning about that dynamic import staying in place is noise.
      checks: { ineffectiveDynamicImport: false },
      // React in a file of its own, so that the browser compiles React and the app's start code side
      // by side; and everything else the page loads before it runs in one file with the entry. Left
      // to itself the bundler cuts a dozen small files out of the start code (each module that a lazy
      // page shares with it), and every file costs the first screen a request, a compile job and a
      // module record of its own.
      output: {
        codeSplitting: {
          groups: [
            { name: 'react', priority: 1, test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            // The geography, its drawing and the projection library: one file that comes with the
            // screens that show a map, never with the start code. The drawing imports nothing of the
            // app, or the group would take that along.
            { name: 'map', priority: 1, test: /node_modules[\\/](d3-geo|d3-array)[\\/]|gulf-geography|[\\/]src[\\/]widgets[\\/]map[\\/]mapDrawing\.ts$/ },
            { name: 'start', tags: ['$initial'] },
          ],
        },
      },
    },
  },
}));
