// The import rules of the app, checked by `npm test` (npm run lint:imports).
// Layers point one way: page → api → HTTP client (src/http) → platform.
const SUBSYSTEMS = '(SelfSupport|orders|tabbar|trademark|templates|CompanyInquiry)'

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'No module reaches itself again through its imports.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'platform-stands-alone',
      comment: 'The platform layer imports nothing of core or of the subsystems.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: [`^src/${SUBSYSTEMS}/`, '^src/core/', '^src/api/'] },
    },
    {
      name: 'http-and-api-below-the-ui',
      comment: 'The HTTP client and the API functions import no store, page, route or UI.',
      severity: 'error',
      from: { path: ['^src/http/', '^src/api/', `^src/${SUBSYSTEMS}/api/`] },
      to: {
        path: [
          '^src/core/stores/',
          '/pages/',
          '^src/core/routes\\.ts$',
          '^src/core/helpers/navigation\\.ts$',
          '^src/platform/router/',
          '/components/',
          '\\.vue$',
          '(^|/)node_modules/vant/',
        ],
      },
    },
    {
      name: 'http-below-api-and-core',
      comment: 'The HTTP client sits between the API functions and the platform: it imports no core, API or subsystem module.',
      severity: 'error',
      from: { path: '^src/http/' },
      to: { path: ['^src/core/', '^src/api/', `^src/${SUBSYSTEMS}/`] },
    },
    {
      name: 'api-below-core',
      comment: 'The shared API functions use the HTTP client, never the app core above them.',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/core/' },
    },
    {
      name: 'platform-below-http',
      comment: 'The platform layer does not reach up into the HTTP client.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/http/' },
    },
    {
      name: 'no-subsystem-reaches-another',
      comment: 'A subsystem folder imports no other subsystem folder; what two share lives in core (or platform).',
      severity: 'error',
      from: { path: `^src/${SUBSYSTEMS}/` },
      to: { path: `^src/${SUBSYSTEMS}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'core-reaches-a-subsystem-only-for-globals',
      comment: 'Core imports a subsystem only to register the global DeliveryAddress.',
      severity: 'error',
      from: { path: ['^src/core/', '^src/api/'], pathNot: '^src/core/(globals\\.ts|global-components\\.d\\.ts)$' },
      to: { path: `^src/${SUBSYSTEMS}/` },
    },
    {
      name: 'globals-register-only-their-two',
      comment: 'The global registrations reach into a subsystem for DeliveryAddress only.',
      severity: 'error',
      from: { path: '^src/core/(globals\\.ts|global-components\\.d\\.ts)$' },
      to: { path: `^src/${SUBSYSTEMS}/`, pathNot: '^src/SelfSupport/components/DeliveryAddress\\.vue$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.d.ts', '.vue', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'module', 'browser', 'default'],
    },
  },
}
