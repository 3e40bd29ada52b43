/*
 * Builds the lint configuration, with import boundaries generated from two lists. Each layer gets
 * a block that bars the layers after it, and each feature gets one that also bars its sibling
 * features. Where two blocks set the same rule for a file, the later block's options replace the
 * earlier ones instead of adding to them, so the order in the final list matters.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers, lowest first: a folder imports only the folders before it (and its own).
const layers = ['core', 'platform', 'views', 'services', 'statsTab', 'features', 'app'];
/**
 * A feature folder missing here falls back to the features layer block, which does not stop it
 * from importing its siblings or them from importing it.
 */
const features = ['championships', 'limitless', 'openteams', 'pokemonhome', 'showdown'];
/**
 * The first pattern matches an import of the folder itself, the second anything inside it.
 */
const layerPattern = (name) => [`**/${name}`, `**/${name}/**`];
/**
 * For views, at index 2, the slice bars services, statsTab, features and app. The slice for app is
 * empty, which leaves it just the tab rule.
 */
const layerBlocks = layers.map((layer, i) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          ...layers.slice(i + 1).map((above) => ({
            group: layerPattern(above),
            message: `${layer}/ sits below ${above}/ and may not import it.`,
          })),
          ...(layer === 'app'
            ? [
                {
                  group: ['**/features/*/**', '!**/features/*/tab'],
                  message: 'app/ reaches a feature only through its tab.ts.',
                },
              ]
            : []),
        ],
      },
    ],
  },
}));
/**
 * These options replace those of the features layer block for the same files, so the ban on higher
 * layers has to be repeated here.
 */
const featureBlocks = features.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          ...layers.slice(layers.indexOf('features') + 1).map((above) => ({
            group: layerPattern(above),
            message: `features/ sit below ${above}/ and may not import it.`,
          })),
          {
            group: features.filter((f) => f !== feature).flatMap(layerPattern),
            message: 'A feature imports only the layers below it and its own folder.',
          },
        ],
      },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'service/data',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      // A tab augments the registry's model map with `interface ViewModelTypes extends … {}`.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerBlocks,
  ...featureBlocks,
);
