const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const unitImports = require('./scripts/lint/unitImports');

const families = ['accounts', 'content', 'complaints', 'about', 'survey', 'websites'];

/**
 * The layers of src/, each importing only from those below it:
 * config, i18n, utils and api at the bottom; the shared state (src/state)
 * and the kit (src/components) above them; then the screen families, the
 * navigation and, on top, the app's entry.
 */
const layerZones = [
  ...families.map((family) => ({
    target: `./src/screens/${family}`,
    from: './src/screens',
    except: [`./${family}`],
    message: 'A screen family does not import another: move what both need to src/state, the kit or utils.',
  })),
  {
    target: './src/components',
    from: ['./src/screens', './src/navigation', './src/app', './src/state'],
    message: 'The kit stands below screens, navigation and shared state: pass what it needs as props.',
  },
  {
    target: ['./src/config', './src/i18n', './src/utils', './src/api'],
    from: ['./src/components', './src/screens', './src/navigation', './src/app', './src/state'],
    message: 'Configuration, texts, utilities and the API stand below the kit, the state and the screens.',
  },
  {
    target: './src/state',
    from: ['./src/components', './src/screens', './src/app'],
    message: 'Shared state stands below the kit and the screens.',
  },
  {
    target: './src/state',
    from: './src/navigation',
    except: ['./navigationService.ts'],
    message: 'Shared state moves only through the navigation service.',
  },
  {
    target: './src/navigation',
    from: './src/app',
    message: 'Navigation stands below the app entry.',
  },
  {
    target: './src',
    from: './service',
    message: 'The app talks to the service over HTTP only.',
  },
];

/** The reference service shares the record types and the rules with the app, nothing else. */
const serviceZone = {
  target: './service',
  from: './src',
  except: [
    './api/types.ts',
    './api/schemas.ts',
    './utils/validation',
    './utils/postTypes.ts',
    './utils/notificationTopics.ts',
    './utils/genders.ts',
    './utils/governorates.ts',
    // The cookie by which a page tells which language's document to serve.
    './utils/platform/documentLanguage.ts',
  ],
  message:
    'The service shares only the records and the rules of src/ (api/schemas and api/types, validation, the values it checks).',
};

/**
 * The app reads the schemas' types and, through records.ts, their data: the
 * schema library itself would add its weight to the first screen's bundle.
 */
const schemaLibraryImports = {
  paths: [
    {
      name: 'typebox',
      allowTypeImports: true,
      message:
        'The app bundles no schema library: import its types only (records.ts reads the schemas as data).',
    },
  ],
  patterns: [
    {
      regex: '(^|/)api/schemas$|^\\./schemas$',
      allowTypeImports: true,
      message:
        'src/api/schemas.ts builds the schemas with the schema library: the app imports its types only (records.ts reads the schemas as data).',
    },
  ],
};

const testFiles = ['**/__tests__/**', '**/*.test.{ts,tsx}', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'data/*', 'node_modules/*', '.expo/*', 'coverage/*', 'bench/.cache/*'],
  },
  {
    // Tooling that runs under Node rather than in the app.
    files: ['e2e/**/*.js', 'scripts/**/*.{js,mjs}', '*.config.js', 'bench/**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    // The architecture, enforced: no import cycles, and imports that cross
    // a boundary say so through the alias.
    files: ['src/**/*.{ts,tsx,js}', 'service/**/*.ts'],
    plugins: { tolvan: { rules: { 'unit-imports': unitImports } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      'tolvan/unit-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The schemas themselves are built with the library.
    ignores: [...testFiles, 'src/api/schemas.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', schemaLibraryImports] },
  },
  {
    // Tests render whole screens and reach the service's fixtures; the
    // service's own tests still share only the types and rules.
    files: ['service/**/*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [serviceZone] }] },
  },
]);
