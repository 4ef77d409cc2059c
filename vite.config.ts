import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Version and build number are fixed at build time; the build number is a setting so CI can stamp it.
const buildNumber = process.env.VITE_BUILD_NUMBER ?? '1';

/** The demo server's worker sits in public/ for `npm start`; only demo builds ship it. */
function dropDemoWorker(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      if (mode !== 'demo') rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

/**
 * axios picks its adapter at run time, so every adapter is bundled: the page's bundle leaves the
 * fetch one out, as the page has XHR. Only for builds of the page: worker builds take no plugins
 * from here and keep fetch, the one adapter a service worker can use.
 */
function xhrOnlyAxios(): Plugin {
  const standIn = fileURLToPath(new URL('./src/core/network/http/axios-fetch-adapter-stand-in.ts', import.meta.url));
  return {
    name: 'xhr-only-axios',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return standIn;
      return undefined;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropDemoWorker(mode), xhrOnlyAxios()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Demo builds: the mock server's cookie jar gets a small stand-in for the public-suffix list.
      ...(mode === 'demo' ? [{ find: /^tldts$/, replacement: fileURLToPath(new URL('./src/demo/public-suffix-stand-in.ts', import.meta.url)) }] : []),
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
  },
  build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 800 },
  preview: { host: '127.0.0.1' },
}));
