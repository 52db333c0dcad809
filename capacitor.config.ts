import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';

/**
 * The phone apps' settings, read by `npx cap sync` and the native projects.
 *
 * `scripts/phone-web.mjs` lays out the web files the phone apps carry (`dist/phone/`) and
 * writes in `dist/phone-app.json` whose app they are: the generic app, with the id and name
 * of the deployment settings, or a tenant's, with the id and name of its settings file. Before
 * that has run (a fresh clone), the deployment settings stand.
 */
interface PhoneApp {
  appId: string;
  appName: string;
  /** The path segment the web files sit under; full page loads keep it in the address. */
  basehref: string;
}

const readJson = (file: string): Record<string, unknown> => JSON.parse(readFileSync(file, 'utf8'));

function phoneApp(): PhoneApp {
  if (existsSync('dist/phone-app.json')) return readJson('dist/phone-app.json') as unknown as PhoneApp;
  const settings = readJson(existsSync('deployment.json') ? 'deployment.json' : 'deployment.example.json');
  return {
    appId: String(settings['phoneAppId']),
    appName: String(settings['phoneAppName']),
    basehref: 'ZetApp',
  };
}

const app = phoneApp();

const config: CapacitorConfig = {
  appId: app.appId,
  appName: app.appName,
  webDir: 'dist/phone',
  server: {
    // The pages live under the base path, as on the web; the web view starts at the login page.
    appStartPath: `/${app.basehref}/login`,
  },
  plugins: {
    // The start-up hides the splash itself once the page is ready.
    SplashScreen: { launchAutoHide: false, showSpinner: false },
    // A push that arrives while the app is open is shown as well as handed to the app.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The status bar icon of the notifications the app shows (android/app/src/main/res/drawable*).
    LocalNotifications: { smallIcon: 'ic_zetapp', iconColor: '#600BE8' },
  },
};

export default config;
