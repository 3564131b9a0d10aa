// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const rxjs = require('eslint-plugin-rxjs-x');
const rxjsAngular = require('eslint-plugin-rxjs-angular-x');
const importX = require('eslint-plugin-import-x');
const fs = require('node:fs');
const path = require('node:path');

// One name for each kind of member: private fields and injected ones start with "_", protected
// fields that templates read do not, a translation-key prefix is called keyPrefix.
const injected =
  ':matches([value.callee.name="inject"], [value.object.callee.name="inject"], [value.left.callee.name="inject"])';
const namingSyntax = [
  {
    selector: 'PropertyDefinition[accessibility="private"] > Identifier.key[name=/^[^_]/]',
    message: 'Name a private field with a leading "_".',
  },
  {
    selector: `PropertyDefinition[accessibility="protected"]${injected} > Identifier.key[name=/^[^_]/]`,
    message: 'Name an injected field with a leading "_".',
  },
  {
    selector: `PropertyDefinition[accessibility="protected"]:not(${injected}) > Identifier.key[name=/^_/]`,
    message: 'Name a protected field that is not injected as a public one, without a leading "_".',
  },
  {
    selector:
      'TSParameterProperty[accessibility=/^(private|protected)$/] > Identifier[name=/^[^_]/]',
    message: 'Name a private or protected constructor field with a leading "_".',
  },
  {
    selector: 'PropertyDefinition > Identifier.key[name=/^translation(Key)?Prefix$/]',
    message: 'Name a translation-key prefix keyPrefix.',
  },
];

// One spelling: standalone is the default, so only a module's member says so ("standalone: false").
const standaloneSyntax = [
  {
    selector: 'Decorator Property[key.name="standalone"][value.value=true]',
    message:
      'Leave out "standalone: true": components, directives and pipes are standalone by default.',
  },
];

// The layers: core/ knows neither ui/ nor features/, ui/ does not know features/.
const layerImports = (...layers) => {
  const paths = `^(\\.\\./)+(${layers.join('|')})/`;
  // The selector's regular expression may hold no "/".
  const dynamicPaths = `^([.][.]\\W)+(${layers.join('|')})\\W`;
  const message = `core/ may not import ui/ or features/, ui/ may not import features/.`;
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex: paths, message }] }],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${dynamicPaths}/]`, message },
      ...namingSyntax,
      ...standaloneSyntax,
    ],
  };
};

// A feature reaches another only through that feature's public files: public-api.ts (what code of
// the first download may import) and public-parts.ts (what only parts loaded on first use import,
// so that it stays out of the first download). The route table in features/ belongs to none.
const featuresRoot = 'src/app/features';
const features = fs
  .readdirSync(path.join(__dirname, featuresRoot), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./${featuresRoot}/${feature}`,
      from: `./${featuresRoot}/${other}`,
      except: ['./public-api.ts', './public-parts.ts'],
      message: `Import ${other}/ through its public-api.ts or public-parts.ts.`,
    })),
);

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'coverage/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
      rxjs.configs.recommended,
    ],
    plugins: { 'rxjs-angular-x': rxjsAngular },
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['*.ts', 'bench/*.ts'],
        },
        tsconfigRootDir: __dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's test() and describe() give promises that the runner awaits itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      'rxjs-x/no-exposed-subjects': 'error',
      'rxjs-x/no-unsafe-takeuntil': ['error', { alias: ['takeUntilDestroyed'] }],
      'rxjs-angular-x/prefer-takeuntil': [
        'error',
        { alias: ['takeUntilDestroyed'], checkDestroy: false, checkDecorators: ['Component'] },
      ],
      // Selectors mix prefixes (zel-, zem-, bwui, tapex) with plain names such as "drawer",
      // "scroll-hint" and "notEmpty", so no single prefix rule fits.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-definitions': 'off',
      '@typescript-eslint/class-literal-property-style': 'off',
      '@typescript-eslint/array-type': 'off',
      // Value accessors and private constructors are empty on purpose.
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...namingSyntax, ...standaloneSyntax] },
  },
  {
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] }),
      ],
    },
    rules: {
      // Type-only imports are left out: they vanish from the build.
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
  { files: ['src/app/core/**/*.ts'], rules: layerImports('ui', 'features') },
  { files: ['src/app/ui/**/*.ts'], rules: layerImports('features') },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'warn',
      '@angular-eslint/template/interactive-supports-focus': 'warn',
    },
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'stand-in/**/*.ts', 'src/**/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      // Fakes expose their subjects to drive the code under test, and fail with plain objects.
      'rxjs-x/no-exposed-subjects': 'off',
      'rxjs-x/throw-error': 'off',
      'rxjs-angular-x/prefer-takeuntil': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        exports: 'writable',
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
);
