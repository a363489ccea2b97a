/*
 * Lints short source texts through ESLint's Node API under made-up paths and compares the messages
 * with what the rules should say. The path decides which restrictions apply, so one text can be
 * refused in one folder and accepted in another. A single linter is built before the tests and
 * shared through `problems`, which flattens each message to one "rule: message" string; the
 * import-order test builds a second linter that also applies fixes. Lists of problems are compared
 * whole, so an extra message fails a case just as a missing one does.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

import { HEAVY_TEST_TIMEOUT_MS, heavyTest } from '#/testing/timeouts';

// The lint configuration is what keeps the layers and the promise habits: these fixtures show
// that it rejects what it must and accepts the ordinary forms. The paths are virtual and the
// texts never touch the disk, so the type checker is told to take them into its default
// project; every rule is the configuration's own.

const FIXTURE_PATHS = [
  'src/*/lintFixture.{ts,tsx,test.ts}',
  'src/*/*/lintFixture.{ts,tsx}',
  'e2e/*/lintFixture.spec.ts',
];

/**
 * Overrides parser options only, so a rule changed in the configuration changes the outcome here
 * too. With `fix` true, ESLint returns the mended text in `output` and lists only the messages
 * that are left, so tests that look for a fixable problem need a linter with `fix` false.
 */
function linter(fix = false): ESLint {
  return new ESLint({
    cwd: import.meta.dirname,
    fix,
    overrideConfig: {
      languageOptions: {
        parserOptions: {
          projectService: {
            allowDefaultProject: FIXTURE_PATHS,
            // One virtual file per folder under test, each small.
            maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 32,
          },
        },
      },
    },
  });
}

// Starting the type checker takes seconds alone, and over a minute on a machine busy with other
// test runs; every lint after it checks its text's types again (the heavy tests' limit).
const START_TIMEOUT_MS = 3 * HEAVY_TEST_TIMEOUT_MS;

/**
 * Assigned in `beforeAll`, so it may be used only while a test is running. The `describe` bodies
 * and the `it.each` tables are evaluated earlier, when the tests are collected, and would find it
 * undefined.
 */
let eslint: ESLint;
beforeAll(async () => {
  eslint = linter();
  // The result is thrown away: linting a trivial module makes the slow start happen under this
  // hook's longer limit, and not inside whichever test runs first.
  await eslint.lintText('export {};\n', { filePath: 'src/models/lintFixture.ts' });
}, START_TIMEOUT_MS);

/**
 * One text gives one result, hence the destructuring. A message without a rule id, such as a
 * syntax error, is labelled "parse", so a fixture that does not parse fails its comparison
 * visibly. Severity is not looked at: a warning counts as a problem just like an error.
 */
async function problems(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

/**
 * Several unrelated restrictions report under this one rule id, so the id alone does not show
 * which of them fired. The tests therefore also match words from the message, such as "Layer
 * order" here or "#/ alias" below.
 */
const LAYER = 'no-restricted-imports';

describe('layer order', heavyTest, () => {
  it.each([
    ['a record importing a service', 'src/models/lintFixture.ts', '#/services/api/apiService'],
    ['a record importing the texts', 'src/models/lintFixture.ts', '#/l10n/index'],
    ['the platform importing a record', 'src/platform/lintFixture.ts', '#/models/dateTime'],
    ['a service importing a shared view', 'src/services/lintFixture.ts', '#/components/page/AppPage'],
    ['the rule engine importing a screen', 'src/features/health_check/lintFixture.ts', '#/screens/a/AScreen'],
    ['a shared view importing a screen', 'src/components/lintFixture.tsx', '#/screens/a/AScreen'],
    ['a screen importing the app shell', 'src/screens/a/lintFixture.tsx', '#/app/KinnestApp'],
    ['a test of a record importing a service', 'src/models/lintFixture.test.ts', '#/services/api/apiService'],
  ])('rejects %s', async (_name, filePath, target) => {
    // The namespace import needs no knowledge of what the target exports, and exporting it again
    // makes it count as used, so the import's path is the only thing left to complain about.
    const found = await problems(filePath, `import * as m from '${target}';\n\nexport const x = m;\n`);
    expect(found).toEqual([expect.stringMatching(new RegExp(`^${LAYER}: .*Layer order`))]);
  });

  it.each([
    ['a record importing the platform', 'src/models/lintFixture.ts', '#/platform/clock'],
    [
      'a service importing the rule engine beside it',
      'src/services/lintFixture.ts',
      '#/features/health_check/model',
    ],
    ['a screen importing the texts', 'src/screens/a/lintFixture.tsx', '#/l10n/index'],
    ['the app shell importing a screen', 'src/app/lintFixture.tsx', '#/screens/a/AScreen'],
  ])('accepts %s', async (_name, filePath, target) => {
    // An empty list asks for silence from the whole configuration, not just from the layer rule,
    // so these fixtures must also satisfy the style rules.
    expect(await problems(filePath, `import * as m from '${target}';\n\nexport const x = m;\n`)).toEqual([]);
  });

  it('rejects climbing out of a folder by a relative path', async () => {
    // A re-export pulls in a module just as an import does, so this form shows that the
    // restriction covers `export ... from` as well.
    const found = await problems('src/models/lintFixture.ts', "export { x } from '../services/y';\n");
    expect(found).toEqual([expect.stringMatching(/^no-restricted-imports: .*#\/ alias/)]);
  });
});

describe('fakes and test helpers', heavyTest, () => {
  it.each([
    ['a fake', '#/platform/clock/fake'],
    ['the fake platform', '#/testing/fakePlatform'],
  ])('stay out of app code: %s', async (_name, target) => {
    const text = `import * as m from '${target}';\n\nexport const x = m;\n`;
    expect(await problems('src/services/lintFixture.ts', text)).toEqual([
      expect.stringMatching(/^no-restricted-imports: .*only/),
    ]);
    // Same text, different path: only the `.test.ts` ending changes, which shows that the file's
    // kind decides and not the import itself.
    expect(await problems('src/services/lintFixture.test.ts', text)).toEqual([]);
  });
});

describe('raw Ionic primitives', heavyTest, () => {
  // Both names come from one module, yet a screen is expected to give a single message, about
  // IonPage. That also shows that IonButton may be imported there.
  const text =
    "import { IonButton, IonPage } from '@ionic/react';\n\nexport const x = [IonButton, IonPage];\n";

  it('are refused in screens and allowed in the shared views', async () => {
    expect(await problems('src/screens/a/lintFixture.tsx', text)).toEqual([
      expect.stringMatching(/^no-restricted-imports: 'IonPage' import from '@ionic\/react' is restricted/),
    ]);
    expect(await problems('src/components/page/lintFixture.tsx', text)).toEqual([]);
  });

  it.each(['src/screens/a/lintFixture.tsx', 'src/components/page/lintFixture.tsx'])(
    'a form control through the toolkit index is refused in %s',
    async (filePath) => {
      // Unlike IonPage, this control is refused in the shared views' folder too, and the message
      // has to name the module to import from instead.
      const control = "import { IonTextarea } from '@ionic/react';\n\nexport const x = IonTextarea;\n";
      expect(await problems(filePath, control)).toEqual([
        expect.stringMatching(/^no-restricted-imports: 'IonTextarea' .*#\/components\/ionic\/controls/),
      ]);
    },
  );
});

describe('React 19 forms', heavyTest, () => {
  it.each([
    [
      'useContext',
      "import { createContext, useContext } from 'react';\n\nconst C = createContext(0);\nexport const useC = () => useContext(C);\n",
      /^no-restricted-imports: 'useContext'/,
    ],
    [
      'forwardRef',
      "import { forwardRef } from 'react';\n\nexport const f = forwardRef;\n",
      /^no-restricted-imports: 'forwardRef'/,
    ],
    [
      'a context provider element',
      "import { createContext } from 'react';\n\nconst C = createContext(0);\nexport const P = () => <C.Provider value={1} />;\n",
      /^no-restricted-syntax: Render the context itself/,
    ],
  ])('refuses %s', async (_name, text, message) => {
    // The fixture is a `.tsx` file because the provider case contains JSX. That case is caught by
    // its syntax, as nothing it imports is restricted.
    expect(await problems('src/components/lintFixture.tsx', text)).toEqual([expect.stringMatching(message)]);
  });
});

describe('promises', heavyTest, () => {
  // Declared inside the fixture with its Promise return type written out, so the type-aware rules
  // can recognise the promise without resolving another module.
  const prelude = 'async function save(): Promise<void> {}\n';

  it.each([
    ['a floating call', `${prelude}export function go(): void {\n  save();\n}\n`, 'no-floating-promises'],
    [
      'an async callback where nothing waits for it',
      `${prelude}export function go(button: HTMLButtonElement): void {\n  button.addEventListener('click', async () => {\n    await save();\n  });\n}\n`,
      'no-misused-promises',
    ],
  ])('rejects %s', async (_name, text, rule) => {
    // The table holds short rule names and the plugin prefix is added here; the tables for test
    // files further down give full rule ids.
    expect(await problems('src/services/lintFixture.ts', text)).toEqual([
      expect.stringMatching(new RegExp(`^@typescript-eslint/${rule}: `)),
    ]);
  });

  it('accepts work started without waiting when it says so', async () => {
    // Differs from the floating call above only by the `void` operator, which marks the promise as
    // dropped on purpose.
    const text = `${prelude}export function go(): void {\n  void save();\n}\n`;
    expect(await problems('src/services/lintFixture.ts', text)).toEqual([]);
  });
});

describe('tests', heavyTest, () => {
  // The wrapper always imports `expect`, so the body that asserts nothing exports it again to keep
  // it used; otherwise an unused import could add a second message.
  const unit = (body: string) =>
    `import { expect, it } from 'vitest';\n\nasync function save(): Promise<void> {}\n\n${body}\n`;
  const spec = (body: string) => `import { expect, test } from '../fixtures';\n\n${body}\n`;

  it.each([
    [
      'a focused test',
      unit("it.only('saves', async () => {\n  await save();\n  expect(1).toBe(1);\n});"),
      'vitest/no-focused-tests',
    ],
    [
      'a test without an assertion',
      unit("export { expect };\n\nit('saves', async () => {\n  await save();\n});"),
      'vitest/expect-expect',
    ],
    [
      'a test that leaves a promise floating',
      unit("it('saves', () => {\n  save();\n  expect(1).toBe(1);\n});"),
      '@typescript-eslint/no-floating-promises',
    ],
  ])('rejects %s in a unit test', async (_name, text, rule) => {
    // Given a string, `stringMatching` builds a regular expression from it, so the caret still
    // anchors the rule id to the start.
    expect(await problems('src/models/lintFixture.test.ts', text)).toEqual([
      expect.stringMatching(`^${rule}: `),
    ]);
  });

  it.each([
    [
      'a fixed sleep',
      spec(
        "test('opens', async ({ page }) => {\n  await page.waitForTimeout(300);\n  await expect(page).toHaveTitle('x');\n});",
      ),
      'playwright/no-wait-for-timeout',
    ],
    [
      'an assertion nobody waits for',
      spec(
        "test('opens', async ({ page }) => {\n  await page.goto('/');\n  void expect(page).toHaveTitle('x');\n});",
      ),
      'playwright/missing-playwright-await',
    ],
  ])('rejects %s in an end-to-end spec', async (_name, text, rule) => {
    // In the second case `void` already answers the floating-promise rule, so it takes the
    // Playwright rule to notice that the assertion is never awaited.
    expect(await problems('e2e/a/lintFixture.spec.ts', text)).toEqual([expect.stringMatching(`^${rule}: `)]);
  });

  it('accepts a spec that skips itself where it cannot run, saying why', async () => {
    const text = spec(
      "test('meets', async ({ page }, testInfo) => {\n  test.skip(testInfo.config.workers < 2, 'Needs two workers.');\n  await page.goto('/');\n  await expect(page).toHaveTitle('x');\n});",
    );
    expect(await problems('e2e/a/lintFixture.spec.ts', text)).toEqual([]);
  });
});

describe('import order', heavyTest, () => {
  it(
    'is enforced and mended by the fix',
    async () => {
      const text =
        "import { b } from '#/models/b';\nimport { a } from '#/models/a';\n\nexport const x = [a, b];\n";
      // The shared linter does not fix, so it still reports the wrong order; the fixing linter
      // below would mend it without a message.
      expect(await problems('src/models/lintFixture.ts', text)).toEqual([
        expect.stringMatching(/^simple-import-sort\/imports: /),
      ]);
      const fixer = linter(true);
      const [result] = await fixer.lintText(text, { filePath: 'src/models/lintFixture.ts' });
      // ESLint sets `output` only when a fix changed the text. If nothing was mended the
      // expression is undefined, which fails `toBe(true)`.
      expect(
        result?.output?.startsWith("import { a } from '#/models/a';\nimport { b } from '#/models/b';"),
      ).toBe(true);
    },
    START_TIMEOUT_MS,
  );
});
