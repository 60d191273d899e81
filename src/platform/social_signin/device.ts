/*
 * Signs the learner in through the Google, Facebook and Apple SDKs and maps their answers to the
 * app's own types. Cancelling is reported differently by each: Google gives null, Facebook a
 * "cancelled" status, and Apple rejects with SocialSignInCancelled. Google is configured on every
 * sign-in, while Facebook's SDK is initialised on first use and remembered per app id. Apple uses
 * the native sheet on iOS and a browser flow elsewhere.
 */
import * as Crypto from 'expo-crypto';
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import {
  SocialSignInCancelled,
  type AppleIdRequest,
  type FacebookAppConfig,
  type SocialSignIn,
} from './index';

const APPLE_AUTHORIZE = 'https://appleid.apple.com/auth/authorize';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** An unguessable text that ties the web flow's answer to its request. */
function randomState(): string {
  // Padding keeps two digits per byte (10 becomes "0a"), so 16 bytes give 32 characters.
  const bytes = Crypto.getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The app id the Facebook SDK was last initialised with; null until the first call that needs it.
 */
let facebookApp: string | null = null;

function initFacebook(app: FacebookAppConfig): void {
  if (facebookApp === app.appId) return;
  // The id and client token must be in place before the SDK starts. The id is remembered last, so
  // a throw on the way lets the next call try again.
  Settings.setAppID(app.appId);
  Settings.setClientToken(app.clientToken);
  Settings.initializeSDK();
  facebookApp = app.appId;
}

const SCOPES = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

async function nativeApple(request: AppleIdRequest) {
  try {
    const c = await AppleAuthentication.signInAsync({
      requestedScopes: request.scopes.map((s) => SCOPES[s]),
    });
    // Apple gives the name and email only when the person first authorises the app; later sign-ins
    // have null here.
    return {
      identityToken: c.identityToken,
      email: c.email,
      givenName: c.fullName?.givenName ?? null,
      familyName: c.fullName?.familyName ?? null,
    };
  } catch (e) {
    // This code means the learner closed the sheet; other errors go on to the caller unchanged.
    if ((e as { code?: string }).code === 'ERR_REQUEST_CANCELED') {
      throw new SocialSignInCancelled('Apple');
    }
    throw e;
  }
}

/**
 * Apple's web flow: Apple posts its answer to our redirect address, which sends the browser on
 * to the app's own address with the identity token in the query.
 */
async function webApple(request: AppleIdRequest) {
  const state = randomState();
  const url = new URL(APPLE_AUTHORIZE);
  url.searchParams.set('client_id', request.webAuthentication.clientId);
  url.searchParams.set('redirect_uri', request.webAuthentication.redirectUri);
  url.searchParams.set('response_type', 'code id_token');
  // Apple requires form_post whenever the name or email is requested, which is why the answer goes
  // through the redirect address first.
  url.searchParams.set('response_mode', 'form_post');
  // Apple's web flow says "name" where the app says "fullName": ["email", "fullName"] becomes
  // "email name".
  const scope = request.scopes.map((s) => (s === 'fullName' ? 'name' : 'email')).join(' ');
  url.searchParams.set('scope', scope);
  url.searchParams.set('state', state);
  // The session ends when the browser reaches the app address given second, and the result then
  // carries that full address with its query.
  const result = await WebBrowser.openAuthSessionAsync(
    url.toString(),
    Linking.createURL('apple-signin'),
  );
  if (result.type !== 'success') throw new SocialSignInCancelled('Apple');
  const back = new URL(result.url);
  // An answer without this request's state belongs to another sign-in, so its token must not be
  // used.
  if (back.searchParams.get('state') !== state) {
    throw new Error('Apple sign-in answered for another request');
  }
  return {
    identityToken: back.searchParams.get('id_token'),
    email: null,
    givenName: null,
    familyName: null,
  };
}

export const deviceSocialSignIn: SocialSignIn = {
  google: {
    async signIn(client) {
      GoogleSignin.configure(
        client.platform === 'android'
          ? { webClientId: client.webClientId }
          : {
              iosClientId: client.iosClientId,
              webClientId: client.webClientId,
              hostedDomain: client.hostedDomain,
            },
      );
      try {
        if (Platform.OS === 'android') {
          // Must come before signIn, which needs Google Play services on Android; if they are
          // missing this rejects and the error reaches the caller.
          await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        }
        const response = await GoogleSignin.signIn();
        // Cancelling can arrive as a response or as an error code, depending on how the library
        // reports it; both become null.
        if (isCancelledResponse(response)) return null;
        return { email: response.data.user.email, idToken: response.data.idToken };
      } catch (e) {
        if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw e;
      }
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  },
  facebook: {
    async currentAccessToken(app) {
      initFacebook(app);
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? null;
    },
    async logOut() {
      LoginManager.logOut();
    },
    async logIn(app, permissions) {
      initFacebook(app);
      try {
        const result = await LoginManager.logInWithPermissions([...permissions]);
        if (result.isCancelled) return { status: 'cancelled' };
        // The log-in result holds no token itself, so it is read from the SDK, which keeps it for
        // currentAccessToken too.
        const token = await AccessToken.getCurrentAccessToken();
        if (!token) return { status: 'failed', message: 'no access token after log-in' };
        return { status: 'success', accessToken: token.accessToken };
      } catch (e) {
        // Callers get SDK errors during log-in as a status with a message, not as a rejection.
        return { status: 'failed', message: message(e) };
      }
    },
  },
  apple: {
    async getAppleIdCredential(request) {
      return Platform.OS === 'ios' ? nativeApple(request) : webApple(request);
    },
  },
};
