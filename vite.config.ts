import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { releaseSettingProblems } from './release-settings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Version and build number are fixed at build time; the build number is a setting so CI can stamp it.
const buildNumber = process.env.VITE_BUILD_NUMBER ?? '1';

/**
 * The developer host a tester may put in assets/mocks/custom_host.txt, read when the build (or
 * the dev server) starts: the start has it without a request, and no module imports a public file,
 * which Vite refuses. The file need not exist.
 */
function customHostText(): string {
  try {
    return readFileSync(new URL('./public/assets/mocks/custom_host.txt', import.meta.url), 'utf8');
  } catch {
    return '';
  }
}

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

/** The origin of an address setting, for the CSP; nothing for an empty or malformed one. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The Content-Security-Policy of production builds: the page's own code only, and requests,
 * images and media only to the environment's hosts and the school's domains (lesson images,
 * formulas' fonts and videos come from there), and the video host's player script and page.
 * The inline splash style is allowed by its hash.
 */
export function contentSecurityPolicy(env: Record<string, string>, inlineStyles: readonly string[]): string {
  const schoolHosts = (env.VITE_SCHOOL_DOMAINS ?? '')
    .split(',')
    .map((domain) => domain.trim())
    .filter(Boolean)
    .flatMap((domain) => [`https://${domain}`, `https://*.${domain}`]);
  const schoolSockets = schoolHosts.map((host) => host.replace('https://', 'wss://'));
  const addresses = [
    'VITE_API_URL',
    'VITE_SOCKET_URL',
    'VITE_PORTAL_URL',
    'VITE_METRICS_URL',
    'VITE_GROWTHBOOK_URL',
    'VITE_FROALA_URL',
    'VITE_MICROSERVICE_URL',
    'VITE_MINDBOX_URL',
    'VITE_PUBLIC_IP_URL',
  ]
    .map((key) => originOf(env[key]))
    .filter((origin): origin is string => origin !== undefined);
  const sentry = originOf(env.VITE_SENTRY_DSN?.replace(/\/\/[^@/]*@/, '//'));
  // The account-deletion bot is reachable only from a build that has its token.
  const deletionBot = env.VITE_ACCOUNT_DELETION_BOT_TOKEN ? originOf(env.VITE_ACCOUNT_DELETION_API_URL) : undefined;
  // The video host: its player interface script and its embeddable player page, nothing more.
  const videoPlayerScript = originOf(env.VITE_KINESCOPE_PLAYER_API_URL);
  const videoPlayerPage = originOf(env.VITE_KINESCOPE_EMBED_URL?.replace('{videoId}', 'id'));
  const hashes = inlineStyles.map((style) => `'sha256-${createHash('sha256').update(style).digest('base64')}'`);
  const list = (...sources: (string | undefined)[]) => [...new Set(sources.filter(Boolean))].join(' ');
  return [
    `default-src 'self'`,
    // sql.js compiles its WebAssembly; nothing else is evaluated.
    `script-src ${list("'self'", "'wasm-unsafe-eval'", videoPlayerScript)}`,
    `style-src ${list("'self'", ...hashes)}`,
    `connect-src ${list("'self'", ...addresses, sentry, deletionBot, ...schoolHosts, ...schoolSockets)}`,
    `img-src ${list("'self'", 'data:', 'blob:', originOf(env.VITE_API_URL), originOf(env.VITE_PORTAL_URL), ...schoolHosts)}`,
    `media-src ${list("'self'", 'blob:', ...schoolHosts)}`,
    `font-src 'self' data:`,
    `frame-src ${list("'self'", ...schoolHosts, videoPlayerPage)}`,
    `worker-src 'self'`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'self'`,
  ].join('; ');
}

/** Production builds carry the CSP in the page; the demo build's MSW worker is left unrestricted. */
function contentSecurityPolicyTag(mode: string, env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      if (mode === 'demo') return html;
      const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1] ?? '');
      const tag = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, styles)}" />`;
      return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${tag}`);
    },
  };
}

/**
 * Source maps never ship in dist. With an upload key (SENTRY_AUTH_TOKEN) they are built hidden
 * and moved to dist-sourcemaps/ for the release's upload to error reports; without one none are made.
 */
function sourceMapsOutOfDist(mode: string, uploadKey: string | undefined): Plugin {
  let outDir = 'dist';
  return {
    name: 'source-maps-out-of-dist',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      if (mode === 'demo' || !uploadKey) return;
      const target = 'dist-sourcemaps';
      const walk = (folder: string): string[] =>
        readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
          entry.isDirectory() ? walk(join(folder, entry.name)) : entry.name.endsWith('.map') ? [join(folder, entry.name)] : [],
        );
      for (const file of walk(outDir)) {
        const moved = join(target, relative(outDir, file));
        mkdirSync(join(moved, '..'), { recursive: true });
        renameSync(file, moved);
      }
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

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Every build but the demo's is a release: it names the real school's addresses or stops here.
  const problems = command === 'build' && mode !== 'demo' ? releaseSettingProblems(env) : [];
  if (problems.length > 0) {
    throw new Error(
      `The ${mode} build needs the real school's addresses, in .env.${mode} or the build machine's environment:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
    );
  }
  const uploadKey = process.env.SENTRY_AUTH_TOKEN || undefined;
  return {
    plugins: [react(), dropDemoWorker(mode), xhrOnlyAxios(), contentSecurityPolicyTag(mode, env), sourceMapsOutOfDist(mode, uploadKey)],
    resolve: {
      // Builds take rxjs's ES2015 code: classes and spreads instead of ES5 helpers, smaller on the
      // first screen. Only builds: the test runner keeps its own conditions (sql.js's Node build).
      ...(command === 'build' && { conditions: [...defaultClientConditions, 'es2015'] }),
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // Demo builds: the mock server's cookie jar gets a small stand-in for the public-suffix list.
        ...(mode === 'demo' ? [{ find: /^tldts$/, replacement: fileURLToPath(new URL('./src/demo/server/public-suffix-stand-in.ts', import.meta.url)) }] : []),
      ],
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
      __CUSTOM_HOST__: JSON.stringify(customHostText()),
    },
    build: {
      target: 'es2022',
      // The demo keeps its maps for debugging; production builds them only for the upload.
      sourcemap: mode === 'demo' ? true : uploadKey ? 'hidden' : false,
      chunkSizeWarningLimit: 800,
      // Every browser the app supports knows modulepreload; the polyfill only cost the entry bytes.
      modulePreload: { polyfill: false },
    },
    preview: { host: '127.0.0.1' },
  };
});
