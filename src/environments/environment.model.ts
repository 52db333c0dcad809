/** Cloud project settings handed to the cloud client at start-up. */
export interface CloudConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

/** Support contacts shown in the about dialog. */
export interface SupportContacts {
  phones: string[];
  email: string;
  site: string;
  blog: string;
}

/** Addresses of the stored images the screens show. */
export interface ImageUrls {
  productLogo: string;
  appLogo: string;
  appBackground: string;
  defaultProfilePhoto: string;
  cardIcon: string;
  eyeIcon: string;
  eyeOffIcon: string;
  filterIcon: string;
  satisfactionFaces: string[];
  /** Default logo of an establishment that has none. */
  defaultLogo: string;
  /** The review faces: this address, then "img/" and the face's file name. */
  reviewFacesHost: string;
}

/**
 * The settings compiled into a build. The first six fields belong to the build itself
 * (`name`, `logo`, `appId` and `version` are filled in by the build); the rest are the
 * settings of a deployment.
 */
export interface Environment {
  production: boolean;
  name: string;
  logo: string;
  appId: string;
  version: string;
  cloudConfig: CloudConfig;
  apiUrl: string;
  guestEmail: string;
  guestPassword: string;
  googleClientId: string;
  facebookAppId: string;
  /** Google's client id of the iOS app, which the iPhone's Google sign-in needs. */
  googleIosClientId: string;
  /** Apple's sign-in client id (the Services ID), for the web and Android sign-in. */
  appleClientId: string;
  /**
   * The address Apple's sign-in returns to on Android, where it runs in a browser page: the
   * server's endpoint registered with Apple for the client id above.
   */
  appleRedirectUrl: string;
  webAppHost: string;
  directEntryEmpresaId: number;
  directEntryFilialId: number;
  storeLinkAndroid: string;
  storeLinkIos: string;
  supportContacts: SupportContacts;
  imageUrls: ImageUrls;
  /**
   * The built-in default password of new accounts, and the credential hash the server gives
   * an account that still has it (64 lower-case hexadecimal characters). Empty: none.
   */
  defaultPassword: string;
  defaultPasswordHash: string;
  /** Instagram profile pages: this address followed by the handle. */
  instagramUrl: string;
}
