// The delivered build's start files: what the page loads before it runs (the entry and what it
// imports statically). Heavy code that only some screens need must stay out of them.
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { fileURLToPath } from 'node:url';

type Chunk = Rollup.OutputChunk;

let chunks: Map<string, Chunk>;
let assets: string[];

/** The chunk files a chunk pulls in statically, itself included. */
function staticClosure(...roots: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || seen.has(fileName)) return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

const modulesOf = (files: Iterable<string>) => [...files].flatMap((f) => chunks.get(f)?.moduleIds ?? []);
const heifModule = /libheif-js|heifDecoder/;

beforeAll(async () => {
  const result = await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'silent',
    build: { write: false, emptyOutDir: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const files = outputs.flatMap((o) => o.output);
  chunks = new Map(files.flatMap((f) => (f.type === 'chunk' ? [[f.fileName, f] as const] : [])));
  assets = files.flatMap((f) => (f.type === 'asset' ? [f.fileName] : []));
}, 120_000);

describe('the start files', () => {
  const start = () => staticClosure(...[...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName));

  it('are the entry with the start code, React beside it, and the bundler runtime they share', () => {
    expect([...start()].map((f) => f.replace(/-[\w-]{8}\.js$/, '.js')).sort()).toEqual(['assets/index.js', 'assets/react.js', 'assets/rolldown-runtime.js']);
  });

  it('hold no part of the HEIC and HEIF decoder, nor name its wasm', () => {
    expect(modulesOf(start()).filter((id) => heifModule.test(id))).toEqual([]);
    const wasm = assets.filter((f) => f.endsWith('.wasm') && f.includes('libheif'));
    expect(wasm).toHaveLength(1);
    for (const file of start()) expect(chunks.get(file)?.code).not.toContain(wasm[0]!.replace(/^assets\//, ''));
  });

  it.each([
    ['the log model with its date parser (the developer console reads stored entries)', /\/blocs\/logger\/logModel\.ts$|date-fns\/parseISO/],
    ['the cloud functions (sending a push)', /\/platform\/cloud_functions\/cloudFunctions\.ts$/],
    ['the pages\' icons', /\/widgets\/icons\/icons\.tsx$/],
    ['the place gazetteer and the position record (the location picker)', /\/platform\/places\/places\.ts$|\/models\/googlePosition\.ts$/],
    ['the route table and the records beyond the first screens (they load once the first screen stands)', /\/router\/(routeTable|routes|routeArgTypes)\.ts$/],
    ['remote configuration and push set-up with the tester lists (they start once the first screen is painted)', /\/firebase\/(remoteConfig|pushNotifications)\.ts$|\/platform\/remote_config\/|\/models\/test(Users|Devices)Model\.ts$/],
    ['the requests that only a screen or a later answer sends (Google sign-in, token refresh, test questions)', /\/backend\/(auth\/google_auth|token\/refresh|user_level_languages)\//],
  ])('leave out %s', (_, module) => {
    expect(modulesOf(start()).filter((id) => module.test(id))).toEqual([]);
  });

  it('carry no code of the Capacitor plugins the app never calls', () => {
    for (const file of start()) expect(chunks.get(file)?.code).not.toMatch(/CapacitorCookies|CapacitorHttp/);
  });

  // Place search loads these on demand; the one screen that searches brings them along, so the
  // search needs no further file once the screen is open, also offline.
  it('the location picker brings the gazetteer and the position record with it', () => {
    const page = [...chunks.values()].find((c) => c.moduleIds.some((id) => id.endsWith('/src/pages/location_picker/locationPickerPage.tsx')));
    expect(page).toBeDefined();
    const carried = modulesOf(staticClosure(page!.fileName));
    for (const module of ['/src/platform/places/places.ts', '/src/models/googlePosition.ts']) {
      expect(carried.some((id) => id.endsWith(module))).toBe(true);
    }
  });

  it('the photo screen loads the decoder only on demand, as its own file', () => {
    const page = [...chunks.values()].find((c) => c.moduleIds.some((id) => id.endsWith('/src/pages/image_picker/imagePickerPage.tsx')));
    expect(page).toBeDefined();
    expect(modulesOf(staticClosure(page!.fileName)).filter((id) => heifModule.test(id))).toEqual([]);
    const decoder = [...chunks.values()].filter((c) => c.moduleIds.some((id) => id.endsWith('/image_picker/heifDecoder.ts')));
    expect(decoder).toHaveLength(1);
    expect(staticClosure(page!.fileName).has(decoder[0]!.fileName)).toBe(false);
  });
});
