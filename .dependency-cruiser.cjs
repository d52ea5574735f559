/**
 * The layers, held over the whole import graph (static, dynamic and type imports, `.vue` files too).
 * Packages point down: platform -> module_common -> amap_location_picker -> app. Inside the app,
 * presentation sits on the domain, the domain on the API services; only the route areas and the
 * bindings reach back into presentation, and only the app's entry assembles the route table.
 * Each rule has a wrong import under `lint/fixtures/` that `lint/layers.test.ts` proves it rejects.
 */
const src = (pkg) => `(^|/)${pkg}/src/`;
const test = '\\.test\\.ts$|/test_support/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports, type imports included: a type that closes a circle belongs in a file of its own.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-nothing-of-ours',
      comment: 'platform is the bottom layer.',
      severity: 'error',
      from: { path: src('platform') },
      to: { path: `${src('module_common')}|${src('amap_location_picker')}|${src('app')}|${src('stand_in_server')}` },
    },
    {
      name: 'module-common-imports-only-platform',
      severity: 'error',
      from: { path: src('module_common') },
      to: { path: `${src('amap_location_picker')}|${src('app')}|${src('stand_in_server')}` },
    },
    {
      name: 'picker-imports-only-platform-and-module-common',
      severity: 'error',
      from: { path: src('amap_location_picker') },
      to: { path: `${src('app')}|${src('stand_in_server')}` },
    },
    {
      name: 'app-never-imports-the-stand-in-server',
      comment: 'The stand-in serves development and tests; only tests may start or read it.',
      severity: 'error',
      from: { path: src('app'), pathNot: test },
      to: { path: src('stand_in_server') },
    },
    {
      name: 'domain-never-imports-presentation',
      comment: 'Hand the screen a model instead.',
      severity: 'error',
      from: { path: `${src('app')}(domain|data)/` },
      to: { path: `${src('app')}presentation/` },
    },
    {
      name: 'domain-never-navigates',
      comment: 'A repository never opens a screen; the controller does.',
      severity: 'error',
      from: { path: `${src('app')}(domain|data)/`, pathNot: test },
      to: { path: `${src('app')}infrastructure/navigation/` },
    },
    {
      name: 'infrastructure-imports-presentation-only-in-routes-and-bindings',
      severity: 'error',
      from: {
        path: `${src('app')}infrastructure/`,
        pathNot: `${src('app')}infrastructure/navigation/(areas|bindings/controllers)/|${test}`,
      },
      to: { path: `${src('app')}presentation/` },
    },
    {
      name: 'presentation-never-imports-services',
      comment: 'A screen reaches the server through its repository, which a binding or registration gets from bindings/domain.',
      severity: 'error',
      from: { path: `${src('app')}presentation/`, pathNot: test },
      to: { path: '\\.service\\.ts$' },
    },
    {
      name: 'vue-files-build-nothing',
      comment: 'A .vue file looks its controller up; its binding or registration builds repositories and services.',
      severity: 'error',
      from: { path: '\\.vue$' },
      to: { path: '\\.(service|repository|binding)\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'only-the-entry-assembles-the-route-table',
      comment: 'Screens import route names, argument types and the navigator; the table imports every screen.',
      severity: 'error',
      from: { pathNot: `${src('app')}(main\\.ts|presentation/dev_gallery/gallery_entry\\.ts)$|${test}` },
      to: { path: `${src('app')}infrastructure/navigation/navigation\\.ts$` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|generated)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type imports count for the layers (they are imports of the layer's words) and for circles.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.js', '.vue', '.mjs', '.json'],
      mainFields: ['main', 'types'],
    },
  },
};
