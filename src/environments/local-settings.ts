import { Environment } from './environment.model';

/**
 * Settings shared by the development and browser-test builds: everything points at the
 * local stand-in API (`npm run mock-api`, port 3100) and its demo accounts.
 */
export const localSettings: Omit<Environment, 'production'> = {
  name: 'ZetApp',
  logo: 'assets/icon/logo.svg',
  appId: '1',
  version: '1.0.0-dev',
  cloudConfig: {
    apiKey: 'local-development-key-not-a-secret-000',
    authDomain: 'localhost',
    databaseURL: 'http://localhost:3100/cloud',
    projectId: 'zet-local',
    storageBucket: 'zet-local',
    messagingSenderId: '0',
    appId: '1:0:web:local',
  },
  apiUrl: 'http://localhost:3100/api/',
  guestEmail: 'convidado@zet.local',
  guestPassword: '246810',
  googleClientId: 'local-google-client-id',
  facebookAppId: 'local-facebook-app-id',
  googleIosClientId: 'local-google-ios-client-id',
  appleClientId: 'local.apple.client.id',
  appleRedirectUrl: '',
  webAppHost: 'app.zet.local',
  directEntryEmpresaId: 10,
  directEntryFilialId: 101,
  storeLinkAndroid: 'https://play.example.com/store/apps/details?id=app.zet.lumio',
  storeLinkIos: 'https://apps.example.com/app/zet-lumio/id000000000',
  supportContacts: {
    phones: ['11 912345678'],
    email: 'suporte@zet.local',
    site: 'https://zet.local',
    blog: 'https://zet.local/blog',
  },
  imageUrls: {
    productLogo: 'assets/icon/logo.svg',
    appLogo: 'assets/icon/logo.svg',
    appBackground: '',
    defaultProfilePhoto: 'assets/icon/faviconZet.png',
    cardIcon: 'assets/icon/faviconZet.png',
    eyeIcon: 'assets/icon/eye.svg',
    eyeOffIcon: 'assets/icon/eye_closed_icon.svg',
    filterIcon: 'assets/icon/faviconZet.png',
    satisfactionFaces: [],
    defaultLogo: 'assets/icon/logo.svg',
    reviewFacesHost: 'assets/',
  },
  defaultPassword: 'zet@padrao1',
  defaultPasswordHash: '5f2c1e0b9d8a7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d9c8b7a6f5e4d3c2b',
  instagramUrl: 'https://www.instagram.com/',
};
