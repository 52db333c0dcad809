import { Capacitor } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { environment } from '../../environments/environment';
import {
  AppleSignInResult,
  FacebookProfile,
  FacebookSignInResult,
  GoogleSignInResult,
  SocialSignIn,
  SocialSignInCancelled,
} from './platform';

/** The Graph API address of the Facebook profile lookup. */
export const GRAPH_API = 'https://graph.facebook.com';

/** Whether a provider's failure is the user closing or cancelling its sign-in. */
export function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const code = (error as { code?: unknown } | null)?.code;
  return /cancel|closed|popup_closed|user_cancelled|1001/i.test(`${text} ${String(code ?? '')}`);
}

/** The Graph lookup's address: "/<user id>" with `fields` and `access_token`, each encoded. */
export function graphProfileUrl(userId: string, accessToken: string): string {
  const query = new URLSearchParams({ fields: 'id,name,email', access_token: accessToken });
  return `${GRAPH_API}/${encodeURIComponent(userId)}?${query.toString()}`;
}

/**
 * Apple, Google and Facebook sign-in through the social sign-in plugin: its native SDKs on a
 * phone, the providers' own web scripts in a browser. The plugin (and with it any provider
 * script) is loaded on the first tap of a social button, never at start-up, and each provider
 * is set up apart, at its own first tap, with the deployment's client ids.
 */
export class CapacitorSocialSignIn extends SocialSignIn {
  /** The one instance of the page load, which sets the plugin up once. */
  static readonly instance = new CapacitorSocialSignIn();

  /** Each provider's set-up, started at its first tap. */
  private readonly ready = new Map<Provider, Promise<SocialLoginPlugin>>();

  async apple(): Promise<AppleSignInResult> {
    const { result } = await this.login({ provider: 'apple', options: {} });
    const apple = result as {
      idToken: string | null;
      profile: { givenName: string | null; familyName: string | null };
    };
    if (!apple.idToken) throw new Error('apple sign-in gave no identity token');
    return {
      identityToken: apple.idToken,
      givenName: apple.profile?.givenName ?? null,
      familyName: apple.profile?.familyName ?? null,
    };
  }

  async google(): Promise<GoogleSignInResult> {
    const { result } = await this.login({ provider: 'google', options: {} });
    const profile = (result as { profile?: { id: string | null; email: string | null; name: string | null } })
      .profile;
    if (!profile?.id) throw new Error('google sign-in gave no profile');
    return { id: profile.id, email: profile.email ?? '', displayName: profile.name ?? undefined };
  }

  async facebook(permissions: string[]): Promise<FacebookSignInResult> {
    const { result } = await this.login({ provider: 'facebook', options: { permissions } });
    const fb = result as {
      accessToken: { token: string; userId?: string } | null;
      profile?: { userID: string; email: string | null; name: string | null };
    };
    if (!fb.accessToken?.token) throw new Error('facebook login gave no access token');
    const userId = fb.accessToken.userId ?? fb.profile?.userID ?? '';
    // The web form answers with the profile itself; a phone asks the Graph API for it.
    const web = !Capacitor.isNativePlatform();
    const profile =
      web && fb.profile?.userID
        ? { id: fb.profile.userID, name: fb.profile.name ?? '', email: fb.profile.email ?? '' }
        : undefined;
    return { userId, accessToken: fb.accessToken.token, profile };
  }

  async facebookProfile(userId: string, accessToken: string): Promise<FacebookProfile> {
    const answer = await fetch(graphProfileUrl(userId, accessToken));
    if (!answer.ok) throw new Error(`graph lookup failed: ${answer.status}`);
    const body = (await answer.json()) as Partial<FacebookProfile>;
    return { id: String(body.id ?? ''), name: String(body.name ?? ''), email: String(body.email ?? '') };
  }

  private async login(options: Parameters<SocialLoginPlugin['login']>[0]) {
    const plugin = await this.setUp(options.provider as Provider);
    try {
      return await plugin.login(options);
    } catch (error: unknown) {
      throw isCancel(error) ? new SocialSignInCancelled() : error;
    }
  }

  /**
   * Loads the plugin and initialises the one provider asked for, once per page load. Each
   * provider has its own set-up (in a browser, its own script): one whose script is blocked
   * or fails leaves the other two usable, and is tried again at its next tap.
   */
  private setUp(provider: Provider): Promise<SocialLoginPlugin> {
    let ready = this.ready.get(provider);
    if (!ready) {
      ready = this.loadPlugin()
        .then(async (plugin) => {
          await plugin.initialize(providerOptions(provider));
          return plugin;
        })
        .catch((error: unknown) => {
          this.ready.delete(provider);
          throw error;
        });
      this.ready.set(provider, ready);
    }
    return ready;
  }

  protected async loadPlugin(): Promise<SocialLoginPlugin> {
    return (await import('@capgo/capacitor-social-login')).SocialLogin;
  }
}

type Provider = 'apple' | 'google' | 'facebook';

/** The set-up of one provider alone, with the deployment's client ids. */
export function providerOptions(provider: Provider): Parameters<SocialLoginPlugin['initialize']>[0] {
  switch (provider) {
    case 'google':
      return {
        google: {
          webClientId: environment.googleClientId,
          iOSClientId: environment.googleIosClientId || undefined,
        },
      };
    case 'facebook':
      return { facebook: { appId: environment.facebookAppId } };
    case 'apple':
      // Android signs in with Apple in a browser page, which returns to the server's address.
      return {
        apple: {
          clientId: environment.appleClientId || undefined,
          redirectUrl:
            Capacitor.getPlatform() === 'android' ? environment.appleRedirectUrl || undefined : undefined,
        },
      };
  }
}
