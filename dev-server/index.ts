// Starts the local stand-in servers on loopback, and optionally serves the web build.
import { DEMO_ACCOUNT } from './core/accounts';
import { startDevServer } from './server';

const args = process.argv.slice(2);
const appIndex = args.indexOf('--app');
const appDir = appIndex >= 0 ? args[appIndex + 1] : undefined;

startDevServer({
  port: Number(process.env.DEV_SERVER_PORT ?? 8085),
  appPort: Number(process.env.APP_PORT ?? 8081),
  appDir,
}).then(({ apiUrl, appUrl }) => {
  console.log(`dev-server listening on ${apiUrl}`);
  if (appUrl) console.log(`\nOpen the app at ${appUrl}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
});
