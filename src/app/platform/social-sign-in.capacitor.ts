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
 * script) is loaded on the first tap of a social button, never at start-up, and set up once
 * with the deployment's client ids.
 */
export class CapacitorSocialSignIn extends SocialSignIn {
  /** The one instance of the page load, which sets the plugin up once. */
  static readonly instance = new CapacitorSocialSignIn();

  private plugin?: Promise<SocialLoginPlugin>;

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
    const plugin = await this.setUp();
    try {
      return await plugin.login(options);
    } catch (error: unknown) {
      throw isCancel(error) ? new SocialSignInCancelled() : error;
    }
  }

  /** Loads the plugin and initialises the three providers, once per page load. */
  private setUp(): Promise<SocialLoginPlugin> {
    this.plugin ??= import('@capgo/capacitor-social-login')
      .then(async ({ SocialLogin }) => {
        await SocialLogin.initialize({
          google: {
            webClientId: environment.googleClientId,
            iOSClientId: environment.googleIosClientId || undefined,
          },
          facebook: { appId: environment.facebookAppId },
          // Android signs in with Apple in a browser page, which returns to the server's address.
          apple: {
            clientId: environment.appleClientId || undefined,
            redirectUrl:
              Capacitor.getPlatform() === 'android' ? environment.appleRedirectUrl || undefined : undefined,
          },
        });
        return SocialLogin;
      })
      .catch((error: unknown) => {
        // A set-up that failed (offline, say) is tried again at the next tap.
        this.plugin = undefined;
        throw error;
      });
    return this.plugin;
  }
}
