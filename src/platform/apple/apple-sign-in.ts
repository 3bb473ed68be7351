import { KDPlatform } from '../device/platform'

/** What Sign in with Apple gives back; `user` is the stable user identifier. */
export interface KDAppleCredential {
  user?: string | null
  email?: string | null
  givenName?: string | null
  familyName?: string | null
}

/** Sign in with Apple as the app uses it (iOS only). Rejects when cancelled or unavailable. */
export interface KDAppleSignIn {
  authorize(scopes: Array<'email' | 'name'>): Promise<KDAppleCredential>
}

function nativeApple(): KDAppleSignIn {
  return {
    authorize: async (scopes) => {
      const { SignInWithApple } = await import('@capacitor-community/apple-sign-in')
      const r = await SignInWithApple.authorize({
        clientId: '',
        redirectURI: '',
        scopes: scopes.join(' '),
      })
      return r.response
    },
  }
}

/** Browser stand-in: there is no Apple account to sign in with. */
export class KDWebAppleSignIn implements KDAppleSignIn {
  readonly calls: string[] = []
  async authorize(): Promise<KDAppleCredential> {
    this.calls.push('authorize')
    throw new Error('Sign in with Apple is not available here')
  }
}

let instance: KDAppleSignIn | undefined

export function appleSignIn(): KDAppleSignIn {
  instance ??= KDPlatform.isNative && KDPlatform.isIOS ? nativeApple() : new KDWebAppleSignIn()
  return instance
}

/** Tests only. */
export function setAppleSignIn(sdk: KDAppleSignIn | undefined): void {
  instance = sdk
}
