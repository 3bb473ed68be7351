import { useContext } from 'react'
import { kdClickKeys, kdPlainTap } from '@/ui/shared/press-keys'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDTapAreaContext } from '@/ui/shared/tap-area'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import type { KDPickedAsset } from '@/ui/utils/photo/photo-assets-util'
import { KDNetworkImage, kdPictureTapName } from '../image/network-image'
import { kdOpenViewer } from '@/ui/widgets/media/see-util-load'

/**
 * Asks for a new avatar (camera or album, cropped square) and uploads it into `folder`; the upload's
 * addresses, or undefined when the user cancelled anywhere or the upload failed.
 */
export async function kdChangeAvatar(folder: string): Promise<string[] | undefined> {
  // The picking and upload code comes at the tap: the lists that show avatars never run it.
  const [{ KDPhotoAssetsUtil }, { KDPhotoUpload }] = await Promise.all([
    import('@/ui/utils/photo/photo-assets-util'),
    import('@/core/utils/photo/photo-upload'),
  ])
  const index = await KDPhotoAssetsUtil.showCupertinoModal()
  let asset: KDPickedAsset | null | undefined
  if (index === 0) asset = await KDPhotoAssetsUtil.showCameraPicker({ isAvatar: true })
  else if (index === 1) asset = (await KDPhotoAssetsUtil.showPickAssets({ isAvatar: true }))?.[0]
  else return undefined
  if (!asset) return undefined
  try {
    return await KDPhotoUpload.putFiles([asset], folder, { noPrefix: false })
  } catch {
    if (KDEasyDialog.isShown) await KDEasyDialog.dismiss()
    return undefined
  }
}

export interface KDBaseAvatarProps {
  url?: string | null
  /** Object-storage folder of the new picture, e.g. "stu/avatar". */
  folder: string
  onUploaded: (urls: string[]) => void
}

/** The editable round avatar: a tap picks, crops and uploads a new picture; the page stores the address. */
export function KDBaseAvatar({ url, folder, onUploaded }: KDBaseAvatarProps) {
  useKDLocale()
  const size = px(120)
  const tap = async () => {
    const urls = await kdChangeAvatar(folder)
    if (urls) onUploaded(urls)
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        role="button"
        aria-label={t('changeAvatar')}
        tabIndex={0}
        data-testid="base-avatar"
        onClick={kdPlainTap(() => tap())}
        onKeyDown={kdClickKeys}
        style={{ position: 'relative', width: size, height: size, cursor: 'pointer' }}
      >
        <div style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
          {url ? (
            <KDNetworkImage url={url} width={size} height={size} />
          ) : (
            <KDImageAsset name="img_def" width={size} height={size} />
          )}
        </div>
        <KDImageAsset
          name="i_camera"
          width={px(28)}
          height={px(28)}
          style={{ position: 'absolute', right: 0, bottom: 0 }}
        />
      </div>
    </div>
  )
}

export interface KDBaseTeacherAvatarProps {
  /** Design units. */
  size: number
  url?: string | null
  frameUrl?: string | null
  /** Whose picture it is: what a screen reader says of it. */
  name?: string | null
}

/** A person's picture as a circle, optionally inside a frame picture; a tap opens it large. */
export function KDBaseTeacherAvatar({ size, url, frameUrl, name }: KDBaseTeacherAvatarProps) {
  useKDLocale()
  const box = px(size)
  const framed = frameUrl !== null && frameUrl !== undefined
  const inner = framed ? box * 0.87 : box
  // Inside a row that is a control, the picture is part of the row (its tap stays for the finger).
  const inTapArea = useContext(KDTapAreaContext)
  const tap = url ? () => kdOpenViewer((see) => see.pushSimplePhoto({ imgUrl: url })) : undefined
  const open = inTapArea ? undefined : tap
  return (
    <div
      data-testid="teacher-avatar"
      role={open ? 'button' : name && !inTapArea ? 'img' : undefined}
      aria-label={
        open ? kdPictureTapName(name ?? undefined, undefined, -1) : (!inTapArea && name) || undefined
      }
      tabIndex={open ? 0 : undefined}
      onClick={
        tap && inTapArea
          ? (e) => {
              e.stopPropagation()
              tap()
            }
          : open
      }
      onKeyDown={open ? kdClickKeys : undefined}
      style={{
        position: 'relative',
        width: box,
        height: box,
        flexShrink: 0,
        cursor: open ? 'pointer' : undefined,
      }}
    >
      <div
        data-testid="teacher-avatar-photo"
        style={{
          position: 'absolute',
          left: (box - inner) / 2,
          top: (box - inner) / 2,
          width: inner,
          height: inner,
        }}
      >
        {/* (The photo rounds itself: no clip around it.) */}
        <KDNetworkImage url={url} width={inner} height={inner} radius={inner / 2} />
      </div>
      {framed && frameUrl !== '' ? (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <KDNetworkImage url={frameUrl} width={box} height={box} placeholder="" fit="fill" />
        </div>
      ) : null}
    </div>
  )
}
