// The import graph of the app and the dialogs, type-only imports included: a type that goes round a circle ties
// its modules together as much as a value does.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Imports go one way: a circle means no module in it can be read, tested or moved without the others.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-only-platform',
      severity: 'error',
      comment: 'The platform seams are the bottom layer: they import nothing else of the app.',
      from: { path: '^app/platform/', pathNot: '\\.test\\.ts$' },
      to: { path: '^app/', pathNot: '^app/platform/' },
    },
    {
      name: 'plugins-import-only-platform',
      severity: 'error',
      comment: 'A plugin reaches the app only through the platform seams.',
      from: { path: '^app/plugins/', pathNot: '\\.test\\.ts$' },
      to: { path: '^app/', pathNot: '^app/(plugins|platform)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
    // Vite's build-time modules (`virtual:…`) have no file to read.
    exclude: { path: '^virtual:' },
  },
};
