
import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';

// The app's layers, top to bottom: each imports only the layers below it.
const src = './app/src';
/**
 * These names drive both the zones and the screen search, so a new feature folder has no
 * boundaries until it is added. The search below turns an import from '../cart/CartPage' into
 * app/src/cart/CartPage.tsx, while an import from '../ui/tokens' is dropped because ui is not a
 * feature.
 */
const features = ['accounts', 'catalogue', 'cart', 'checkout', 'orders', 'info'];
const featureDirs = features.map((f) => `${src}/${f}`);
// A screen is what the root navigator registers; features open each other's screens by route name only.
const screens = [...fs.readFileSync(new URL('./app/src/shell/RootStack.tsx', import.meta.url), 'utf8').matchAll(/from '\.\.\/(\w+)\/([\w/]+)'/g)]
  .filter(([, feature]) => features.includes(feature))
  .map(([, feature, file]) => ({ feature, file: `${src}/${feature}/${file}.tsx` }));
/**
 * In each zone, target holds the importing files and from holds what they may not import. The
 * three lower layers get one zone each, and every feature gets two: one against the shell and one
 * against the other features' screens. So a file in orders may import a helper from cart, but not
 * a cart file that the navigator registers.
 */
const layerZones = [
  { target: `${src}/platform`, from: [`${src}/core`, `${src}/ui`, `${src}/shell`, ...featureDirs], message: 'platform adapters stand alone: pass settings in.' },
  { target: `${src}/core`, from: [`${src}/ui`, `${src}/shell`, ...featureDirs], message: 'core imports only platform.' },
  { target: `${src}/ui`, from: [`${src}/shell`, ...featureDirs], message: 'ui imports only core and platform.' },
  ...features.map((feature) => ({ target: `${src}/${feature}`, from: [`${src}/shell`], message: 'features do not import the shell.' })),
  ...features
    .map((feature) => ({ feature, others: screens.filter((s) => s.feature !== feature).map((s) => s.file) }))
    .map(({ feature, others }) => ({ target: `${src}/${feature}`, from: others, message: "open another feature's screen by its route name." })),
];

/**
 * Shared by two blocks below because flat config replaces a rule's options instead of merging
 * them. The app/src block sets no-restricted-imports again, so it has to repeat this entry or the
 * icon ban would stop applying there.
 */
const wholeIconSet = { name: '@expo/vector-icons', message: 'Import one icon family, e.g. @expo/vector-icons/MaterialIcons.' };

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/dist.*/**',
      'server/dist/**',
      'server/dist.*/**',
      '.prebuild-*/**',
      'app/.expo/**',
      'app/android/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'data/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { import: importPlugin },
    languageOptions: { globals: { ...globals.node } },
    settings: {
      // One tsconfig per workspace, on purpose: the resolver picks for each file the one that includes it.
      'import/resolver': {
        typescript: { project: ['app/tsconfig.json', 'server/tsconfig.json', 'e2e/tsconfig.json'], noWarnOnMultipleProjects: true },
        node: true,
      },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-duplicates': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], ['internal', 'parent'], ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.jest } },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      'react/display-name': 'off',
      'no-restricted-imports': ['error', { paths: [wholeIconSet] }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    // Tests and their kits assemble the whole app.
    ignores: ['app/src/**/*.test.{ts,tsx}', 'app/src/**/testing/**', 'app/src/shell/testApp.tsx', 'app/src/**/*{testSetup,TestSetup,TestKit}.ts'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: fileURLToPath(new URL('.', import.meta.url)), zones: layerZones }] },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    // Tests compare against the literal colours the screens must show; themeColors.ts is the
    // toolkit scheme that scripts/make-theme.ts generates from the seed colour (a test keeps it fresh).
    ignores: ['app/src/ui/tokens.ts', 'app/src/ui/themeColors.ts', 'app/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: 'Take colours from ui/tokens.ts.' },
        { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b/]', message: 'Take colours from ui/tokens.ts.' },
      ],
    },
  },
  {
    // Code that runs in the page: its own boot script, and what the web bench evaluates there.
    files: ['app/web/**/*.js', 'bench/web/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
