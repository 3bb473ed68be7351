import { afterEach, describe, expect, it, vi } from 'vitest'
import { KDWebPermission } from './permission'

/** A browser whose `Notification.permission` says `told`, and whose Permissions API says `queried`. */
function browser(
  told: NotificationPermission,
  queried: PermissionState | 'missing' | 'throws',
  asked: NotificationPermission | 'throws' = told,
): void {
  const requestPermission = async () =>
    asked === 'throws' ? Promise.reject(new DOMException('not allowed', 'NotAllowedError')) : asked
  vi.stubGlobal('Notification', { permission: told, requestPermission })
  const query =
    queried === 'throws'
      ? async () => Promise.reject(new TypeError('notifications is not a permission name'))
      : async () => ({ state: queried })
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: queried === 'missing' ? undefined : { query },
  })
}

afterEach(() => vi.unstubAllGlobals())

describe("the browser's notification permission", () => {
  it.each([
    // Headless Chromium: the property says denied whatever was granted; the Permissions API follows grants.
    ['denied', 'granted', 'granted'],
    ['default', 'prompt', 'denied'],
    ['denied', 'denied', 'permanentlyDenied'],
    // Without the API (or where it does not know the name) the property is the answer.
    ['granted', 'missing', 'granted'],
    ['default', 'missing', 'denied'],
    ['denied', 'throws', 'permanentlyDenied'],
  ] as const)('Notification.permission %s, Permissions API %s: %s', async (told, queried, expected) => {
    browser(told, queried)
    expect(await new KDWebPermission().check('notification')).toBe(expected)
  })
})

describe('asking the browser for the notification permission', () => {
  it.each([
    ['granted', 'denied', 'prompt', 'granted'],
    ['denied', 'default', 'prompt', 'permanentlyDenied'],
    // A request the browser refuses to show: what is granted already is told by the Permissions API.
    ['throws', 'denied', 'granted', 'granted'],
    ['throws', 'default', 'prompt', 'denied'],
    ['throws', 'granted', 'missing', 'granted'],
    ['throws', 'denied', 'throws', 'permanentlyDenied'],
  ] as const)(
    'a request that answers %s, Notification.permission %s, Permissions API %s: %s',
    async (asked, told, queried, expected) => {
      browser(told, queried, asked)
      expect(await new KDWebPermission().request('notification')).toBe(expected)
    },
  )
})
