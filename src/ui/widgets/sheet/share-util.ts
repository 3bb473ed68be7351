import { resolveAssetUrl } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { systemShare, type KDShareFile, type KDShareOutcome } from '@/platform/share/share'
import { KDFileUtil } from '@/core/utils/media/file-util'
import { KD_SHARE_IMG } from '@/core/utils/media/media-names'
import { wechatSdk } from '@/platform/wechat/wechat'
import { KDBaseShareSheet } from '@/ui/widgets/sheet/share-sheet'
import { kdDownloadBytes } from '@/ui/utils/media-view/download-util'

async function bytesOf(url: string): Promise<Uint8Array | undefined> {
  const blob = await kdDownloadBytes(url)
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined
}

/** The packaged share picture, then the page's own picture (50 × 50) when it can be fetched. */
async function thumbnailOf(imgUrl: string | null | undefined): Promise<Uint8Array> {
  if (imgUrl) {
    const own = await bytesOf(KDImageUtil.wrapUrl(imgUrl, 50, 50))
    if (own && own.length > 0) return own
  }
  return (await bytesOf(resolveAssetUrl('share_def', 'jpg'))) ?? new Uint8Array(0)
}

/** Sharing web pages through WeChat, or the system's share sheet where WeChat is not installed. */
export class KDShareUtil {
  /**
   * Shares the page `url`. Without WeChat the system share sheet gets the address (in a browser without
   * one the address is copied and "copySuccess" is shown). With WeChat the page goes there with a
   * thumbnail; with `needSheet` the user first edits title and description.
   */
  static async shareUrl(
    title: string,
    url: string | null | undefined,
    desc?: string | null,
    imgUrl?: string | null,
    needSheet?: boolean | null,
  ): Promise<void> {
    const link = url ?? ''
    const sdk = wechatSdk()
    if (!(await sdk.isInstalled().catch(() => false))) {
      const outcome = await systemShare().share({ title, text: link, url: link || undefined })
      if (outcome === 'copied') KDEasyDialog.showToast('copySuccess')
      return
    }
    const thumbnail = await thumbnailOf(imgUrl)
    const send = (t: string, d: string) =>
      sdk.shareWebPage({ title: t, description: d, url: link, thumbnail }).catch(() => false)
    if (needSheet) {
      await KDBaseShareSheet.showSheet(
        desc,
        (newTitle, newDesc) => void send(newTitle || title, newDesc || (desc ?? '')),
        title,
      )
      return
    }
    await send(title, desc ?? '')
  }

  /** Writes PNG bytes into "share_img" under a new name; the file to hand to `shareFile`. */
  static async writeShareImage(bytes: Uint8Array): Promise<KDShareFile> {
    const name = await KDFileUtil.writeUint8List(bytes, KD_SHARE_IMG, 'png')
    const path = `${await KDFileUtil.getSaveDir(KD_SHARE_IMG)}/${name}`
    return { path, name, mimeType: 'image/png', bytes }
  }

  /** Opens the system share sheet with one file. */
  static async shareFile(file: KDShareFile): Promise<KDShareOutcome> {
    try {
      return await systemShare().shareFile(file)
    } catch {
      return 'failed'
    }
  }
}
