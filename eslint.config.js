import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { climbingImports } from './eslint/climbing_imports.js';
import { layerImports } from './eslint/layer_imports.js';

/** The modules of src/base that make pages: React bindings, dialogs, and the view models' base with its reply path. */
const PAGE_HALF_OF_BASE = [
  'src/base/base_page',
  'src/base/dialogs',
  'src/base/page_context',
  'src/base/value_notifier',
  'src/base/base_page_provider',
  'src/base/server_call',
  'src/base/paging_mixin',
];

/** docs/ARCHITECTURE.md's layers: a module imports nothing of a layer above its own. */
const LAYERS = {
  root: import.meta.dirname,
  aliases: { '@/': 'src/' },
  zones: [
    {
      from: ['src/api', 'src/platform', 'src/utils'],
      disallow: ['src/components', 'src/routers', 'src/screen', ...PAGE_HALF_OF_BASE],
      message: 'the client, the device adapters and the utilities sit below the screens; ask them through an interface that start-up installs (src/utils/user_prompts.ts, src/root_prompts.ts).',
    },
    { from: ['src/base'], disallow: ['src/screen'], message: 'the base of every screen knows none of them.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-blank', 'node_modules', 'test-results', 'playwright-report', '.test-output', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonDatetime',
                'IonRadio',
                'IonRadioGroup',
                'IonList',
                'IonItem',
                'IonLabel',
                'IonFooter',
                'IonSpinner',
                'IonItemSliding',
                'IonItemOptions',
                'IonItemOption',
                'IonRefresher',
                'IonRefresherContent',
                'IonHeader',
                'IonToolbar',
                'IonButtons',
                'IonTitle',
              ],
              message: 'Take it from src/components/ionic/: what any screen takes from Ionic React ships with the first screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // Rules that read types, everywhere: a browser test's unawaited expect checks nothing. They
    // read one program of the app, its tests and its tools: the tests import the app, and a
    // program of their own beside the app's would type it twice, half as much lint time again.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { project: './tsconfig.eslint.json', tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/files_node.ts'],
    rules: { '@typescript-eslint/switch-exhaustiveness-check': 'error' },
  },
  {
    // Tests and their support (src/utils/testing) wire the whole app together, as start-up does.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/utils/testing/**'],
    plugins: { local: { rules: { 'layer-imports': layerImports } } },
    rules: { 'local/layer-imports': ['error', LAYERS] },
  },
  {
    // a module outside the importer's feature is named from the top, as @/…
    files: ['src/**/*.{ts,tsx}'],
    plugins: { imports: { rules: { 'climbing-imports': climbingImports } } },
    rules: { 'imports/climbing-imports': ['error', { most: 2 }] },
  },
  {
    // the one log of the app, and the tools whose console is their output
    files: ['src/utils/logger.ts', 'scripts/**', 'dev_server/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/routers/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='arguments'][object.property.name='route']",
          message: "A page reads its argument with routeArgs(context, 'Name'), typed by the route map.",
        },
      ],
    },
  },
);
