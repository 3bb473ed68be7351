// Tests only: the routes the login pages reach, with their real bindings and empty screens.
import { KDDeps, KDNav, type KDClass, type KDRouteEntry, type KDUncheckedNavigator } from '@/core/frame'
import { KDTokenAuthMiddleware } from '@/core/middleware/token-auth'
import { KDWebWechat, setWechatSdk, type KDWechatResponse } from '@/platform/wechat/wechat'
import { KDLoginBinding } from '@/ui/pages/login/binding'
import { KDRegisterBinding } from '@/ui/pages/login/register-or-forget/binding'

// This file's routes are its own table's.
const nav = KDNav as KDUncheckedNavigator

const Empty = () => null

export const LOGIN_TEST_ROUTES: KDRouteEntry[] = [
  { name: '/', screen: Empty },
  { name: '/guide', screen: Empty },
  {
    name: '/login',
    screen: Empty,
    binding: KDLoginBinding,
    children: [{ name: '/registerOrForget', screen: Empty, binding: KDRegisterBinding }],
  },
  { name: '/userGartenManager', screen: Empty },
  { name: '/main', screen: Empty, middlewares: [new KDTokenAuthMiddleware()] },
  { name: '/paySuccess', screen: Empty },
]

/** A fresh stack with "/" open. */
export function resetNav(): void {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(LOGIN_TEST_ROUTES)
  void nav.offAllNamed('/')
}

/** Pushes a route and answers the controller its binding registered. */
export async function openPage<T>(name: string, cls: KDClass<T>, args?: unknown): Promise<T> {
  void nav.toNamed(name, { arguments: args })
  await KDNav.stack.at(-1)!.whenBound
  const c = KDDeps.find(cls)
  if (!c) throw new Error(`${cls.name} not registered`)
  return c
}

export const pageNames = () => KDNav.stack.filter((e) => e.kind === 'page').map((e) => e.name)

/** WeChat installed: an authorisation request is answered with `answer` (none: WeChat stays silent). */
export class InstalledWechat extends KDWebWechat {
  answer: KDWechatResponse | undefined = { type: 'auth', errCode: 0, code: 'code-1', state: 'auth' }
  override async isInstalled() {
    return true
  }
  override async sendAuth(scope: string, state: string) {
    await super.sendAuth(scope, state)
    const a = this.answer
    if (a) setTimeout(() => this.deliver(a), 0)
    return true
  }
}

export function installWechat(): InstalledWechat {
  const w = new InstalledWechat()
  setWechatSdk(w)
  return w
}
