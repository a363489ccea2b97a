import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import playwright from 'eslint-plugin-playwright';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The folders of src/ from the bottom up. A folder may import its own layer and the layers
 * below it, never one above: the platform knows nothing of records, records nothing of
 * texts, and no service knows a screen.
 */
const LAYERS = [
  ['platform'],
  ['models'],
  ['l10n'],
  ['services', 'features'],
  ['components'],
  ['screens'],
  ['app'],
];

/** Raw Ionic primitives that only the shared wrappers (and the app shell) may use. */
const WRAPPED_IONIC = [
  'IonPage',
  'IonHeader',
  'IonModal',
  'IonToast',
  'IonAlert',
  'useIonToast',
  'useIonAlert',
];
const IONIC_WRAPPER_FOLDERS = ['components', 'app'];

/** The toolkit's form controls, bound one module each so that they load with their screens. */
const BOUND_CONTROLS = {
  name: '@ionic/react',
  importNames: [
    'IonCheckbox',
    'IonDatetime',
    'IonInput',
    'IonProgressBar',
    'IonSegment',
    'IonSegmentButton',
    'IonSelect',
    'IonSelectOption',
    'IonTextarea',
    'IonToggle',
  ],
  message:
    "Import it from #/components/ionic/controls/: the toolkit's index would bring its code to start-up.",
};

/** React 19 forms only: `use(Context)` and `<Context value>`, refs as plain props. */
const OLD_REACT = {
  name: 'react',
  importNames: ['useContext', 'forwardRef'],
  message: 'Read a context with use(Context); pass a ref as a plain prop.',
};

const TEST_FILES = ['src/**/*.test.{ts,tsx}'];

const viaAlias = {
  regex: '^\\.\\./',
  message: 'Import through the #/ alias.',
};
const testOnly = [
  { regex: '^#/testing(/|$)', message: 'Test helpers never ship in the app: import them from tests only.' },
  { regex: '(^|/)fake$', message: 'Fakes never ship in the app: install them from tests only.' },
  { regex: '^#devserver(/|$)', message: 'The stand-in backend is for tests only.' },
];

function layerPatterns(folder) {
  const level = LAYERS.findIndex((layer) => layer.includes(folder));
  const above = LAYERS.slice(level + 1).flat();
  if (above.length === 0) return [];
  return [
    {
      regex: `^#/(${above.join('|')})(/|$)`,
      message: `Layer order: ${LAYERS.map((l) => l.join(' and ')).join(' → ')}; ${folder}/ may not import a layer above it.`,
    },
  ];
}

/**
 * How screens are written: one opens another through the registry, never by importing its
 * module; async work runs as a screen task; services come by context.
 */
const SCREEN_SHAPE = {
  paths: [
    {
      name: '#/components/state/useStillShown',
      message: 'Run the work as a screen task (useScreenTask): its steps stop once the screen closes.',
    },
    {
      name: '#/components/state/useScreenSignal',
      message: "Use the screen task's signal (useScreenTask).",
    },
  ],
};

function importRules(folder, { test }) {
  const paths = IONIC_WRAPPER_FOLDERS.includes(folder)
    ? [OLD_REACT, BOUND_CONTROLS]
    : [
        OLD_REACT,
        BOUND_CONTROLS,
        {
          name: '@ionic/react',
          importNames: WRAPPED_IONIC,
          message: 'Use the wrapped page, header, modal, toast and confirm of #/components.',
        },
      ];
  const patterns = [viaAlias, ...layerPatterns(folder), ...(test ? [] : testOnly)];
  return {
    'no-restricted-imports': [
      'error',
      { paths: [...paths, ...(folder === 'screens' && !test ? SCREEN_SHAPE.paths : [])], patterns },
    ],
  };
}

const CONTEXT_PROVIDER = {
  selector: "JSXMemberExpression[property.name='Provider']",
  message: 'Render the context itself: <Context value={…}>.',
};

/**
 * A screen folder's files draw the screens of their own folder in place (the homes, a feed on a
 * page of its own) but open another folder's only through the registry, by its entry; a type
 * from another folder's module carries no code and is fine.
 */
const screenFolderConfigs = readdirSync(join(import.meta.dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    files: [`src/screens/${name}/**/*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        CONTEXT_PROVIDER,
        {
          selector: 'MemberExpression[object.name=/Service$/][property.name=/^(shared|instance)$/]',
          message: 'Take the service from useServices(): a test gives its fakes there.',
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^#/screens/(?!${name}/)[^/]+/(.+/)?[A-Z][A-Za-z]*(Screen|Dialog|Sheet|Page)$`,
              caseSensitive: true,
              allowTypeImports: true,
              message: "Open it through #/screens/registry: a screen never imports another folder's screen.",
            },
          ],
        },
      ],
    },
  }));

const layerConfigs = LAYERS.flat().flatMap((folder) => [
  {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: importRules(folder, { test: false }),
  },
  {
    files: [`src/${folder}/**/*.test.{ts,tsx}`],
    rules: importRules(folder, { test: true }),
  },
]);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/.artifacts/**', 'android/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Work started without waiting says so with `void`; a promise where a callback's
      // answer is ignored (an event handler) would swallow its failure.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-restricted-imports': [
        'error',
        { paths: [OLD_REACT], patterns: [{ group: ['../../*'], message: 'Import through the #/ alias.' }] },
      ],
      'no-restricted-syntax': ['error', CONTEXT_PROVIDER],
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  // Accessible by default: names for controls and images, no click handlers on mute elements.
  { files: ['**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  // Tests are code too: a focused or empty test, an expect that never runs or a step left
  // unawaited passes while checking nothing.
  {
    files: ['**/*.test.{ts,tsx}'],
    ...vitest.configs.recommended,
    rules: {
      ...vitest.configs.recommended.rules,
      // Vitest's expect takes the message to show on failure as its second argument.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
      // Shared checks are named expect…, and a property run or a found element asserts too.
      'vitest/expect-expect': [
        'error',
        { assertFunctionNames: ['expect', 'expect*', 'fc.assert', 'screen.findBy*'] },
      ],
      // A table of cases picks the assertions that fit each row; this rule would split it into near-copies.
      'vitest/no-conditional-expect': 'off',
    },
  },
  {
    files: ['e2e/**/*.spec.ts'],
    ...playwright.configs['flat/recommended'],
    rules: {
      ...playwright.configs['flat/recommended'].rules,
      // A test that cannot run in this set-up says why and is skipped at run time.
      'playwright/no-skipped-test': ['error', { allowConditional: true }],
    },
  },
  ...layerConfigs,
  ...screenFolderConfigs,
  {
    // Where the controls are bound: the toolkit's own bindings give their types.
    files: ['src/components/ionic/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [OLD_REACT], patterns: [viaAlias, ...layerPatterns('components'), ...testOnly] },
      ],
    },
  },
  {
    files: ['src/main.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [OLD_REACT], patterns: [viaAlias, ...testOnly] }] },
  },
  {
    files: ['src/testing/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [OLD_REACT], patterns: [viaAlias] }] },
  },
  {
    // No two modules of the app import each other, through however many others: a circle
    // ties their chunks together and makes the order they run in matter. Loading a screen's
    // chunk on demand (a dynamic import) is how screens reach each other, so it does not count.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
);
