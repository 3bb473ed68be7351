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

/** A file of the app's documents folder handed to the share sheet. */
export interface KDShareFile {
  /** Path below the app's documents folder ("share_img/20260101_….png"). */
  path: string
  name: string
  mimeType: string
  bytes: Uint8Array
}

/** The system's share sheet. */
export interface KDSystemShare {
  share(content: KDShareContent): Promise<KDShareOutcome>
  /** Opens the share sheet with one file ("shared"); the browser without file sharing downloads it ("copied"). */
  shareFile(file: KDShareFile): Promise<KDShareOutcome>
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
  async shareFile(file) {
    try {
      const { Directory, Filesystem } = await import('@capacitor/filesystem')
      const { uri } = await Filesystem.getUri({ path: file.path, directory: Directory.Data })
      await Share.share({ files: [uri] })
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

/** Files the browser was asked to share (development and test builds read them). */
export const kdWebSharedFiles: Array<{ name: string; mimeType: string; bytes: Uint8Array }> = []

function download(file: KDShareFile): boolean {
  if (typeof URL.createObjectURL !== 'function' || typeof document === 'undefined') return false
  const url = URL.createObjectURL(new Blob([file.bytes.slice()], { type: file.mimeType }))
  try {
    const a = document.createElement('a')
    a.href = url
    a.download = file.name
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return true
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  }
}

/** The browser: `navigator.share` where there is one, otherwise the link is copied for the user. */
export const kdWebShare: KDSystemShare = {
  async shareFile(file) {
    kdWebSharedFiles.push({ name: file.name, mimeType: file.mimeType, bytes: file.bytes })
    const nav = globalThis.navigator as Navigator | undefined
    const shared = new File([file.bytes.slice()], file.name, { type: file.mimeType })
    if (nav && typeof nav.share === 'function' && nav.canShare?.({ files: [shared] })) {
      try {
        await nav.share({ files: [shared] })
        return 'shared'
      } catch (e) {
        if (isAbort(e)) return 'shared'
      }
    }
    return download(file) ? 'copied' : 'failed'
  },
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
