// Browser benchmarks of the live map: the same settings as the end-to-end tests, this folder's specs.
// Playwright's trace recorder is off: it watches the page's DOM, which the bare page lacks.
import path from 'node:path';

import base from '../../playwright.config';

const root = path.resolve(__dirname, '../..');

export default {
  ...base,
  testDir: '.',
  testMatch: '*.bench.spec.ts',
  timeout: 180_000,
  retries: 0,
  use: { ...base.use, trace: 'off', video: 'off', screenshot: 'off' },
  webServer: { ...(base.webServer as object), cwd: root },
};
