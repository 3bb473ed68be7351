import { Clipboard } from '@capacitor/clipboard'
import { Share } from '@capacitor/share'
import { KDPlatform } from '../device/platform'

/** What the system share sheet is given. */
export interface KDShareContent {
  title?: string
  text?: string
  url?: string
}

/**
 * How a share ended: the sheet was shown ("shared", also when the user then dismissed it), the text was
 * put on the clipboard instead ("copied"), or nothing could be done ("failed").
 */
export type KDShareOutcome = 'shared' | 'copied' | 'failed'

/** The system's share sheet. */
export interface KDSystemShare {
  share(content: KDShareContent): Promise<KDShareOutcome>
}

function isAbort(e: unknown): boolean {
  const name = (e as { name?: string } | null)?.name
  const msg = String((e as { message?: string } | null)?.message ?? e)
  return name === 'AbortError' || /cancel/i.test(msg)
}

/** The phone: the share sheet of the Share plugin. */
export const kdNativeShare: KDSystemShare = {
  async share(content) {
    try {
      await Share.share({
        title: content.title,
        text: content.text,
        url: content.url,
        dialogTitle: content.title,
      })
      return 'shared'
    } catch (e) {
      return isAbort(e) ? 'shared' : 'failed'
    }
  },
}

async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text })
    return true
  } catch {
    try {
      await globalThis.navigator?.clipboard?.writeText(text)
      return true
    } catch {
      return false
    }
  }
}

/** The browser: `navigator.share` where there is one, otherwise the link is copied for the user. */
export const kdWebShare: KDSystemShare = {
  async share(content) {
    const nav = globalThis.navigator as Navigator | undefined
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: content.title, text: content.text, url: content.url })
        return 'shared'
      } catch (e) {
        if (isAbort(e)) return 'shared'
        // refused (not allowed here): fall back to the clipboard
      }
    }
    const text = content.url || content.text || ''
    if (text === '') return 'failed'
    return (await copyText(text)) ? 'copied' : 'failed'
  },
}

let instance: KDSystemShare | undefined

export function systemShare(): KDSystemShare {
  instance ??= KDPlatform.isNative ? kdNativeShare : kdWebShare
  return instance
}

/** Tests only. */
export function setSystemShare(share: KDSystemShare | undefined): void {
  instance = share
}
