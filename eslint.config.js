const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = ['account', 'fleet', 'history', 'alerts', 'vehicle', 'profile'];
const featurePaths = features.map((f) => `./src/${f}`);

// Imports run one way: platform below the kit and the app core, features on top, each feature
// reached by the others only through its index, screens reached only by the router.
const layerZones = [
  {
    target: './src/platform',
    from: ['./src/app', './src/ui', ...featurePaths],
    message: 'The platform layer imports nothing of the app, the kit or a feature.',
  },
  {
    target: './src/ui',
    from: featurePaths,
    message: 'The kit imports the app core and the platform layer only; fleet data comes through DevicesContext.',
  },
  {
    target: ['./src/app/!(navigation)/**', './src/app/*'],
    from: featurePaths,
    message: 'Outside the router, the app core imports no feature.',
  },
  {
    target: './src/app/navigation',
    from: featurePaths,
    except: ['./index.ts'],
    message: 'The router takes screens from each feature\'s index.',
  },
  ...features.map((f) => ({
    target: `./src/${f}`,
    from: featurePaths.filter((p) => p !== `./src/${f}`),
    except: ['./index.ts'],
    message: 'A feature reaches another feature only through its index.',
  })),
  {
    target: './dev-server',
    from: ['./src', './app.config.ts'],
    message: 'dev-server stands in for the real servers: it imports nothing of the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // One import style: relative paths.
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['src/*', '@/*', '~/*'], message: 'Import with a relative path.' }] },
      ],
    },
  },
  {
    // Jest mock factories must load modules with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
