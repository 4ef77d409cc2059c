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

/** axios picks its adapter at run time, so every adapter is bundled: the fetch one is left out here. */
function xhrOnlyAxios(): Plugin {
  const standIn = fileURLToPath(new URL('./src/core/network/http/axios-fetch-adapter-stand-in.ts', import.meta.url));
  return {
    name: 'xhr-only-axios',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return standIn;
      return undefined;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropDemoWorker(mode), xhrOnlyAxios()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
  },
  build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 800 },
  preview: { host: '127.0.0.1' },
}));
