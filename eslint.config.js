// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// The app's screens by domain: page/<domain>/<route>/.
const DOMAINS = [
  'account',
  'home',
  'onboarding',
  'device',
  'sharing',
  'schedules',
  'weather',
  'help',
  'sprinkler',
  'shop',
  'support',
];

// Code that the first screen loads imports Ionic by deep path: the root barrel would pull every
// control of the kit into the initial bundle. Lazy screens (and tests) may use the barrel.
const IONIC_BARREL = {
  name: '@ionic/angular',
  message: "Import from '@ionic/angular/<name>' outside lazy screens.",
  allowTypeImports: true,
};
const CAPACITOR = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', '@capawesome/*', 'capacitor-*'],
  message: 'Phone plugins are reached only through the ports in src/app/platform/.',
};
const PAGES = {
  regex: '(^|/)page(/|$)',
  message: 'Screens are imported only by the route tables; shared pieces go in components/ or services/.',
};
// The request path and the shell under it serve every domain, so they reach none of them:
// the session and the reply checks they need live in services/shell/ itself.
const SHELL_UPWARDS = {
  regex: '(^|/)\\.\\./(account|validation)(/|$)',
  message: 'services/shell/ imports neither services/account/ nor services/validation/.',
};
const otherDomains = (domain) => ({
  regex: `(^|/)\\.\\./(${DOMAINS.filter((d) => d !== domain).join('|')})/`,
  message: "Another domain's screens stay its own: shared pieces go in components/ or services/.",
});

/**
 * The import boundaries: plugins only behind the ports, screens never imported by services,
 * components or ports, and no import into another domain's screens. `import()` is not seen here.
 */
function importBoundaries() {
  const rule = (patterns, paths = []) => ({
    '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
  });
  const specs = 'src/**/*.spec.ts';
  const shared = ['services', 'components', 'platform', 'config', 'models'];
  return [
    {
      files: ['src/app/*.ts', 'src/main.ts'],
      ignores: [specs],
      rules: rule([CAPACITOR], [IONIC_BARREL]),
    },
    ...shared.map((dir) => ({
      files: [`src/app/${dir}/**/*.ts`],
      ignores: [specs],
      rules: rule(dir === 'platform' ? [PAGES] : [CAPACITOR, PAGES], [IONIC_BARREL]),
    })),
    ...shared.map((dir) => ({
      files: [`src/app/${dir}/**/*.spec.ts`],
      rules: rule(dir === 'platform' ? [PAGES] : [CAPACITOR, PAGES]),
    })),
    // Over the services rows above for the shell: the same patterns and its own.
    {
      files: ['src/app/services/shell/**/*.ts'],
      ignores: [specs],
      rules: rule([CAPACITOR, PAGES, SHELL_UPWARDS], [IONIC_BARREL]),
    },
    { files: ['src/app/services/shell/**/*.spec.ts'], rules: rule([CAPACITOR, PAGES, SHELL_UPWARDS]) },
    ...DOMAINS.map((domain) => ({
      files: [`src/app/page/${domain}/**/*.ts`],
      rules: rule([CAPACITOR, otherDomains(domain)]),
    })),
  ];
}

export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'src/environments/environment.prod.ts'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Playwright fixtures take an empty pattern by design.
      'no-empty-pattern': 'off',
    },
  },
  ...importBoundaries(),
  {
    // Browser tests wait for states (expect.poll, the simulator's clock, page.clock), never for a time.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message:
            'Wait for a state: expect.poll, a later request or event, the simulator clock or page.clock.',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
