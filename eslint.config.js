import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The floors of the app, from the ground up: l10n, core, the UI kit, the video player plugin's
// client, components and features, the assemblies, the entry, and the demo (with the benchmarks) on top. No import runs upward; type-only imports count.
const TESTS = '**/*.test.{ts,tsx}';
const floor = (folder) => `(^|/)${folder}(/|$)`;
const ABOVE = {
  l10n: ['core', 'zelvano-ui-kit', 'kinescope-player', 'components', 'features', 'module-assemblers', 'push-worker'],
  core: ['zelvano-ui-kit', 'kinescope-player', 'components', 'features', 'module-assemblers', 'push-worker'],
  'zelvano-ui-kit': ['kinescope-player', 'components', 'features', 'module-assemblers', 'push-worker'],
  'kinescope-player': ['components', 'features', 'module-assemblers', 'push-worker'],
  components: ['module-assemblers', 'push-worker'],
  features: ['module-assemblers', 'push-worker'],
};

// A feature is entered from outside only by what it hands out on purpose: its navigation/ (page
// arguments, router entry points, link rule), a domain facade, or its index.ts.
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureInternals = (own) => `^@/features/${own ? `(?!${own}/)` : ''}[^/]+/(?!([^/]+/)*navigation/)(?!([^/]+/)*index$)(?!(.*/)?[^/]*-facade$).+`;

// A module's tests build its chains from the recipes its own assemblies export: a feature's test may
// import the assemblies and builds named after its feature, a component's test the components'.
const ASSEMBLIES = new URL('./src/module-assemblers/', import.meta.url);
const assemblyFiles = (folder) =>
  readdirSync(new URL(folder, ASSEMBLIES), { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => `${folder}${entry.name.replace(/\.tsx?$/, '')}`);
function ownAssemblies(feature) {
  // `auth-` also begins `auth-by-vk-`: a longer feature's name keeps its files.
  const longer = FEATURES.filter((other) => other !== feature && other.startsWith(`${feature}-`));
  const owns = (path) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return name.startsWith(`${feature}-`) && !longer.some((other) => name.startsWith(`${other}-`));
  };
  return [...assemblyFiles('features/'), ...assemblyFiles('features/builds/')].filter(owns);
}
const recipesOf = (folder, feature) => (folder === 'components' ? ['components/[^/]+'] : feature === undefined ? [] : ownAssemblies(feature));

/** Only the demo build's boot loads the demo; tests may use its server as their fixture. */
function boundaries(above, { test, feature, syntax = [], recipes = [] }) {
  const demo = test ? '(^|/)demo/(?!server/)' : floor('demo');
  const upward = (folder) => (folder === 'module-assemblers' && recipes.length > 0 ? `(^|/)module-assemblers(/(?!(${recipes.join('|')})$)|$)` : floor(folder));
  const patterns = [
    ...above.map((folder) => ({ regex: upward(folder), message: `An import may not run up to ${folder}/.` })),
    { regex: demo, message: 'Only the demo boot imports src/demo.' },
  ];
  if (feature !== undefined) {
    patterns.push({ regex: featureInternals(feature), message: 'Another feature is reached only through its navigation/, its facade or its index.ts.' });
  }
  const targets = [...above, 'demo'].join('|');
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': [
      'error',
      {
        selector: `ImportExpression[source.value=/(^|\\/)(${targets})\\//]`,
        message: 'A dynamic import may not run up a floor or into src/demo.',
      },
      ...syntax,
    ],
  };
}

// A journey reaches the demo's hooks through `demo()`, so that their types stay in one place, and
// writes its pictures under test-results/, so that nothing a test writes lands outside the project.
const JOURNEY_SYNTAX = [
  { selector: "TSTypeLiteral > TSPropertySignature[key.name='zelvanoDemo']", message: "Reach the demo's hooks through demo() of e2e/demo-hooks.ts." },
  {
    selector: "CallExpression[callee.property.name='screenshot'] Property[key.name='path'] > Literal[value!=/^test-results\\u002F/]",
    message: 'A screenshot goes under test-results/ (or through shot() of e2e/screenshots.ts).',
  },
  {
    selector:
      "CallExpression[callee.property.name='screenshot'] Property[key.name='path'] > TemplateLiteral > TemplateElement:first-child[value.raw!=/^test-results\\u002F/]",
    message: 'A screenshot goes under test-results/ (or through shot() of e2e/screenshots.ts).',
  },
];

const floorConfigs = [
  ...Object.entries(ABOVE).flatMap(([folder, above]) => [
    { files: [`src/${folder}/**/*.{ts,tsx}`], ignores: [TESTS], rules: boundaries(above, { test: false, feature: folder === 'components' ? '' : undefined }) },
    {
      files: [[`src/${folder}/**/*.{ts,tsx}`, TESTS]],
      rules: boundaries(above, { test: true, feature: folder === 'components' ? '' : undefined, recipes: recipesOf(folder) }),
    },
  ]),
  // Each feature's own files, which may reach anywhere inside their feature.
  ...FEATURES.flatMap((feature) => [
    { files: [`src/features/${feature}/**/*.{ts,tsx}`], ignores: [TESTS], rules: boundaries(ABOVE.features, { test: false, feature }) },
    {
      files: [[`src/features/${feature}/**/*.{ts,tsx}`, TESTS]],
      rules: boundaries(ABOVE.features, { test: true, feature, recipes: recipesOf('features', feature) }),
    },
  ]),
  {
    files: ['src/module-assemblers/**/*.{ts,tsx}', 'src/push-worker/**/*.{ts,tsx}', 'src/*.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    ignores: [TESTS, 'src/index.tsx'],
    rules: boundaries([], { test: false }),
  },
  { files: ['e2e/**/*.ts'], ignores: ['e2e/demo-hooks.ts', 'e2e/screenshots.ts'], rules: boundaries([], { test: false, syntax: JOURNEY_SYNTAX }) },
  { files: ['e2e/demo-hooks.ts', 'e2e/screenshots.ts'], rules: boundaries([], { test: false }) },
  {
    files: [
      ['src/module-assemblers/**/*.{ts,tsx}', TESTS],
      ['src/*.{ts,tsx}', TESTS],
      ['tests/**/*.{ts,tsx}', TESTS],
    ],
    rules: boundaries([], { test: true }),
  },
  // The test set-up runs the demo server for every unit test.
  { files: ['tests/demo-server.ts'], rules: boundaries([], { test: true }) },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'bench-results', 'coverage', 'playwright-report', 'test-results', 'public/mockServiceWorker.js', 'node_modules'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...floorConfigs,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
