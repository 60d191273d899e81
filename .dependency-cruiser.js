/** Layer direction and test-only code, checked by `npm test`. */
const testFile = '\\.(test|testkit)\\.tsx?$';

// The path patterns rank the layers from platform up through module_setup, xsdui and the two
// bil_module folders to app, and an import may not point upwards: src/xsdui/ may import
// src/platform/, but the reverse is an error. No layer rule separates the two bil_module folders,
// so between them only cycles and test-only files are barred. An empty `from` matches every
// module, and tsPreCompilationDeps makes type-only imports count too. A new folder under src/ must
// be added to these patterns, or the layer rules pass over it.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-the-bottom-layer',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(module_setup|xsdui|bil_module_regular|bil_module_prakerja|app)/' },
    },
    {
      name: 'core-below-features',
      severity: 'error',
      from: { path: '^src/module_setup/' },
      to: { path: '^src/(xsdui|bil_module_regular|bil_module_prakerja|app)/' },
    },
    {
      name: 'server-described-screens-below-modules',
      severity: 'error',
      from: { path: '^src/xsdui/' },
      to: { path: '^src/(bil_module_regular|bil_module_prakerja|app)/' },
    },
    {
      name: 'nothing-imports-the-app',
      severity: 'error',
      from: { path: '^src/(platform|module_setup|xsdui|bil_module_regular|bil_module_prakerja)/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'in-memory-sides-only-in-tests',
      severity: 'error',
      from: {
        path: '^(src|index\\.ts)',
        pathNot: [testFile, '^src/platform/(testing|memory)\\.ts$'],
      },
      to: {
        path: [
          '^src/platform/testing\\.ts$',
          '^src/platform/memory\\.ts$',
          '^src/platform/[^/]+/memory\\.ts$',
          '^devserver/',
          '^jest/',
        ],
      },
    },
    {
      name: 'test-kits-only-in-tests',
      severity: 'error',
      from: { pathNot: testFile },
      to: { path: '\\.testkit\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-native)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
