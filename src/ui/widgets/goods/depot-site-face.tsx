/*
 * Renders the picture and the two text lines of a depot entry as sibling elements without a
 * wrapper, so the caller's container lays them out and should be a flex row. The name's style also
 * comes from the caller.
 */
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * A site of the depot sheets: a member's picture or the depot's icon, its name, and the member's mobile or
 * the depot's type.
 */
export function KDDepotSiteFace({ depot, nameStyle }: { depot: KDDepotListModel; nameStyle: CSSProperties }) {
  useKDLocale()
  // This one test picks both the picture and the second line: type 2 shows `head_img` and
  // `mobile`, any other type `icon` and the translated `typeTitle`.
  const member = depot.type === 2
  const size = px(36)
  // Without an icon an empty span of the same size takes its place, keeping names aligned between
  // rows.
  return (
    <>
      {member ? (
        <KDNetworkImage
          url={depot.head_img}
          alt={depot.name ?? undefined}
          width={size}
          height={size}
          radius={px(6)}
        />
      ) : depot.icon ? (
        <KDImageAsset name={depot.icon} width={size} height={size} />
      ) : (
        <span style={{ width: size, height: size }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={depot.name ?? ''} style={nameStyle} />
        <KDBaseText
          text={member ? (depot.mobile ?? '') : depot.typeTitle ? t(depot.typeTitle) : ''}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </div>
    </>
  )
}
