import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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
