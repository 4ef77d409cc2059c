// Reports what the UI kit and theme weigh: their share of the production bundle (JS read from
// the source maps, CSS by the kit's own rules) and the whole kit built on its own, as a screen
// that used every part of it would load it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/**
 * Path prefixes compared with a source from its last "src/" on. An entry ending in a slash takes
 * in a whole folder, and the last entry names a single file.
 */
const KIT_SOURCES = [
  'src/zelvano-ui-kit/',
  'src/components/theme-manager/',
  'src/components/connectivity/',
  'src/core/extensions/theme/',
  'src/core/utils/graphics-asset.ts',
];
const dist = 'dist';

const kb = (bytes) => (bytes / 1024).toFixed(1);
const gzip = (text) => gzipSync(Buffer.from(text), { level: 9 }).length;
/**
 * Source map paths are relative to the output, so the part before the last "src/" is cut:
 * "../../src/zelvano-ui-kit/index.ts" is compared as "src/zelvano-ui-kit/index.ts". Packages are
 * ruled out first because they may carry a src folder of their own.
 */
const isKit = (source) => {
  const at = source.lastIndexOf('src/');
  return !source.includes('node_modules/') && at >= 0 && KIT_SOURCES.some((prefix) => source.slice(at).startsWith(prefix));
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** The segments of each generated line as [column, source index or -1]. */
function decodeMappings(mappings) {
  const lines = [];
  // Source indexes are stored as differences that run on across lines, so this stays outside the
  // loop, while the column starts again at 0 on each generated line.
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',').filter(Boolean)) {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        // Base64 VLQ: the low five bits of a digit are data, least significant group first, and
        // bit 32 says another digit follows. "gB" is 32 then 1, which gives 0 + (1 << 5) = 32.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          // The lowest bit of the finished number is the sign: 32 becomes 16, and 3 becomes -1.
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      // A segment with a single field has no source. It is kept with -1, since it still marks
      // where the span before it ends.
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments.sort((a, b) => a[0] - b[0]));
  }
  return lines;
}

/** The generated text of a chunk that came from kit sources, and the bytes per kit source. */
function kitShareOf(file) {
  // The bundler's own runtime chunk comes with no map: it holds no kit source.
  if (!existsSync(join(dist, `${file}.map`))) return { text: '', perSource: new Map() };
  const code = readFileSync(join(dist, file), 'utf8');
  const map = JSON.parse(readFileSync(join(dist, `${file}.map`), 'utf8'));
  const kitSource = map.sources.map(isKit);
  const perSource = new Map();
  let text = '';
  const codeLines = code.split('\n');
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const line = codeLines[lineIndex] ?? '';
    segments.forEach(([column, source], index) => {
      if (source < 0 || !kitSource[source]) return;
      // A segment owns the text up to the next segment's column, or to the end of the line for the
      // last one. With columns 0, 12 and 30 in a line of 40 characters the spans are 12, 18 and 10
      // long, which is why the segments must be sorted.
      const span = line.slice(column, segments[index + 1]?.[0] ?? line.length);
      text += span;
      // The same trimmed name is used in each chunk, so jsShare can add up a source that is spread
      // over several chunks.
      const name = map.sources[source].slice(map.sources[source].lastIndexOf('src/'));
      perSource.set(name, (perSource.get(name) ?? 0) + span.length);
    });
  });
  return { text, perSource };
}

const rulesOf = (css) =>
  new Set(
    css
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .split('}')
      .map((rule) => rule.trim())
      .filter(Boolean),
  );

// The kit on its own: every component, with React, rxjs and Capacitor left to the app.
const kitDir = mkdtempSync(join(tmpdir(), 'kit-size-'));
await build({
  configFile: 'vite.config.ts',
  mode: 'production',
  logLevel: 'error',
  build: {
    outDir: kitDir,
    emptyOutDir: true,
    copyPublicDir: false,
    sourcemap: false,
    lib: { entry: 'src/zelvano-ui-kit/index.ts', formats: ['es'], fileName: 'kit' },
    rollupOptions: { external: [/^react/, /^rxjs/, /^@capacitor\//] },
  },
});
const kitFiles = readdirSync(kitDir);
const kitJs = kitFiles
  .filter((name) => name.endsWith('.js'))
  .map((name) => readFileSync(join(kitDir, name), 'utf8'))
  .join('');
const kitCss = kitFiles
  .filter((name) => name.endsWith('.css'))
  .map((name) => readFileSync(join(kitDir, name), 'utf8'))
  .join('');
// The files are already in memory as strings, so the temporary folder can go before the app build
// starts.
rmSync(kitDir, { recursive: true, force: true });
const kitRules = rulesOf(kitCss);

// Source maps on whatever the production setting: they tell which bytes came from the kit.
execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--sourcemap', '--outDir', dist], { stdio: 'inherit' });
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * The patterns depend on attribute order: type before src, and rel before href. A tag written the
 * other way round is not found.
 */
const referenced = (pattern) => [...html.matchAll(pattern)].map((match) => match[1].replace(/^\//, ''));
const entryFiles = [...referenced(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...referenced(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)];
const entryCss = referenced(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);
const assets = readdirSync(join(dist, 'assets')).map((name) => join('assets', name));
const allJs = assets.filter((name) => name.endsWith('.js'));
const allCss = assets.filter((name) => name.endsWith('.css'));

/**
 * The kit text of the given chunks is joined and compressed once, so the gzip figure is not a sum
 * of per-chunk sizes.
 */
const jsShare = (files) => {
  const shares = files.map(kitShareOf);
  const perSource = new Map();
  for (const share of shares) for (const [name, bytes] of share.perSource) perSource.set(name, (perSource.get(name) ?? 0) + bytes);
  const text = shares.map((share) => share.text).join('');
  return { bytes: text.length, gzip: gzip(text), perSource };
};
const cssShare = (files) => {
  const rules = files.flatMap((file) => [...rulesOf(readFileSync(join(dist, file), 'utf8'))]).filter((rule) => kitRules.has(rule));
  // Puts back the brace that rulesOf split away. Duplicates are dropped within a file only, so a
  // rule present in two files counts twice.
  const text = rules.map((rule) => `${rule}}`).join('');
  return { bytes: text.length, gzip: gzip(text) };
};
/**
 * Compresses each file by itself, unlike jsShare, and adds up the sizes.
 */
const gzipOfFiles = (files) => files.reduce((total, file) => total + gzip(readFileSync(join(dist, file))), 0);

const entryJs = jsShare(entryFiles);
const rows = [
  ['entry JS', entryJs],
  ['entry CSS', cssShare(entryCss)],
  ['all chunks JS', jsShare(allJs)],
  ['all chunks CSS', cssShare(allCss)],
  ['whole kit JS', { bytes: kitJs.length, gzip: gzip(kitJs) }],
  ['whole kit CSS', { bytes: kitCss.length, gzip: gzip(kitCss) }],
];
console.log('\nUI kit and theme in the production bundle');
for (const [name, { bytes, gzip: packed }] of rows) console.log(`  ${name.padEnd(18)} ${kb(bytes).padStart(8)} KB  ${kb(packed).padStart(7)} KB gzip`);
const entryGzip = gzipOfFiles(entryFiles);
console.log(
  `  the kit is ${kb(entryJs.gzip)} KB of the entry's ${kb(entryGzip)} KB gzip ` +
    `(the chunks index.html names; the rest of the kit loads with the screens that use it)`,
);
const largest = [...entryJs.perSource].sort((a, b) => b[1] - a[1]).slice(0, 5);
if (largest.length > 0) console.log(`  largest in the entry: ${largest.map(([name, bytes]) => `${name} ${kb(bytes)} KB`).join(', ')}`);
