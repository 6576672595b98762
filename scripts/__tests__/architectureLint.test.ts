// The architecture's rules as `npm run lint` applies them: a module written
// where it breaks one (given its path, as a scratch file would be) fails, and
// the same import made the allowed way passes.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The repository root, two folders up from here: ESLint's working directory and the base for the
 * cases' relative paths.
 */
const root = path.join(__dirname, '..', '..');
// The project's own configuration, handed over whole: jest cannot run the
// dynamic import with which ESLint would load it from the file.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Lints `code` as if it stood at `file`, without writing it to disk. The path decides which
 * configuration blocks apply and where relative imports lead, so the same code can pass under one
 * path and fail under another.
 */
async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Errors and warnings both land in `messages`. A parse error has no rule, so it comes out as
  // `null: …` and fails either kind of test below instead of passing unnoticed.
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

// Each snippet is built to break a single rule and exports what it imports, so that no unused
// import adds a second problem. The cycle case borrows the path of an existing module: its code
// replaces that module's text for the lint, while the instance it imports is read from disk and
// leads back to the same path, closing the loop.
describe('a module that breaks a rule fails the lint', () => {
  test.each([
    {
      rule: 'a screen family imports another',
      file: 'src/screens/survey/Scratch.tsx',
      code: "import Home from '@/screens/content/Home';\nexport default Home;\n",
      expected: 'import/no-restricted-paths',
    },
    {
      rule: 'the kit imports a screen',
      file: 'src/components/Scratch.tsx',
      code: "import Home from '@/screens/content/Home';\nexport default Home;\n",
      expected: 'import/no-restricted-paths',
    },
    {
      rule: 'the kit imports navigation',
      file: 'src/components/Scratch.tsx',
      code: "import { navigate } from '@/navigation/navigationService';\nexport default navigate;\n",
      expected: 'import/no-restricted-paths',
    },
    {
      rule: 'the kit imports shared state',
      file: 'src/components/Scratch.tsx',
      code: "import { usePush } from '@/state/PushProvider';\nexport default usePush;\n",
      expected: 'import/no-restricted-paths',
    },
    {
      rule: 'a utility imports the kit',
      file: 'src/utils/scratch.ts',
      code: "import { CustomText } from '@/components/CustomText';\nexport default CustomText;\n",
      expected: 'import/no-restricted-paths',
    },
    {
      rule: 'an API module imports a screen',
      file: 'src/api/scratch.ts',
      code: "import Home from '@/screens/content/Home';\nexport default Home;\n",
      expected: 'import/no-restricted-paths',
    },
    {
      rule: 'the app imports the reference service',
      file: 'src/utils/scratch.ts',
      code: "import { seedData } from '../../service/seed';\nexport default seedData;\n",
      expected: 'import/no-restricted-paths',
    },
    {
      rule: 'the service imports app code beyond the types and rules',
      file: 'service/scratch.ts',
      code: "import { t } from '../src/i18n/instance';\nexport default t;\n",
      expected: 'import/no-restricted-paths',
    },
    {
      rule: 'the app builds a schema with the schema library',
      file: 'src/api/scratch.ts',
      code: "import { Type } from 'typebox';\nexport default Type.String();\n",
      expected: '@typescript-eslint/no-restricted-imports',
    },
    {
      rule: 'the app imports the schemas themselves',
      file: 'src/screens/content/Scratch.tsx',
      code: "import { Post } from '@/api/schemas';\nexport default Post;\n",
      expected: '@typescript-eslint/no-restricted-imports',
    },
    {
      rule: 'an import cycle',
      // The localisation instance imports the languages table.
      file: 'src/i18n/languages.ts',
      code: "import { t } from './instance';\nexport default t;\n",
      expected: 'import/no-cycle',
    },
    {
      rule: 'a relative path out of its unit',
      file: 'src/screens/content/Scratch.tsx',
      code: "import { t } from '../../i18n/instance';\nexport default t;\n",
      expected: 'tolvan/unit-imports',
    },
    {
      rule: 'the alias inside its own unit',
      file: 'src/components/Scratch.tsx',
      code: "import { CustomText } from '@/components/CustomText';\nexport default CustomText;\n",
      expected: 'tolvan/unit-imports',
    },
  ])('$rule', async ({ file, code, expected }) => {
    // The imports point at real modules of the project, since the path rules judge the file an
    // import resolves to; moving or renaming one of those modules means updating the case.
    const found = await problems(file, code);
    // Rule ids contain no colon, so the part before the first one is the id:
    // `import/no-restricted-paths: …` becomes `import/no-restricted-paths`. Comparing with a
    // one-element list also fails when the rule reports twice or another rule joins in, while the
    // wording of messages stays free to change.
    expect(found.map((problem) => problem.split(':')[0])).toEqual([expected]);
  });
});

// The counterpart of the cases above, guarding against rules that grow too strict. The import of
// `usePush` that fails in the kit passes in a screen, and `navigate`, barred from the kit, passes
// in shared state through the exception for navigationService.ts. Likewise the service may import
// the schemas as values, whereas the app may take only their types.
describe('the same needs met the allowed way pass', () => {
  test.each([
    {
      what: 'a screen reads shared state and the kit through the alias',
      file: 'src/screens/survey/Scratch.tsx',
      code: "import { usePush } from '@/state/PushProvider';\nimport { CustomText } from '@/components/CustomText';\nexport default [usePush, CustomText];\n",
    },
    {
      what: 'shared state moves through the navigation service',
      file: 'src/state/Scratch.tsx',
      code: "import { navigate } from '@/navigation/navigationService';\nexport default navigate;\n",
    },
    {
      what: 'the service checks against the shared rules',
      file: 'service/scratch.ts',
      code: "import type { Post } from '../src/api/types';\nimport { validateForm } from '../src/utils/validation';\nexport type P = Post;\nexport default validateForm;\n",
    },
    {
      what: 'the service checks bodies with the shared schemas',
      file: 'service/scratch.ts',
      code: "import { VoteBody } from '../src/api/schemas';\nexport default VoteBody;\n",
    },
    {
      what: 'the app takes a record type from the schemas',
      file: 'src/api/scratch.ts',
      code: "import type { Static } from 'typebox';\nimport type { Post } from './schemas';\nexport type P = Static<typeof Post>;\n",
    },
    {
      what: 'a module of the kit imports its neighbours relatively',
      file: 'src/components/Scratch.tsx',
      code: "import { CustomText } from './CustomText';\nexport default CustomText;\n",
    },
  ])('$what', async ({ file, code }) => {
    // The full strings are compared rather than the ids alone, so a failure prints which rule
    // objected and why. Any message at all fails the case, even a warning from a rule unrelated to
    // the architecture.
    expect(await problems(file, code)).toEqual([]);
  });
});
