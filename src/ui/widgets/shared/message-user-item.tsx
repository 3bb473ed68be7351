/*
 * Shows a person as a square picture above a name, working from the user model alone and keeping
 * no state.
 */
import { px } from '@/core/extension/px'
import type { KDInformationUserModel } from '@/core/model/information/information-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'

/** A person tile of a message or a wallet detail: the head picture (a tap shows it large) over the name. */
export function KDMessageUserItem({ user }: { user?: KDInformationUserModel | null }) {
  // A missing user still gives a full tile, with an empty name and no picture address, so a grid
  // of tiles keeps its shape. The picture list holds the one head picture, or is null without one,
  // so it never carries an empty address. The 1 / 1 box keeps the picture area square at whatever
  // width the parent gives.
  return (
    <div
      data-testid="message-user-item"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}
    >
      <div style={{ width: '100%', aspectRatio: '1 / 1' }}>
        <KDNetworkImage
          url={user?.head_img}
          alt={user?.username ?? undefined}
          width={px(100)}
          height={px(100)}
          radius={px(8)}
          fill
          heroTag={user ? user.uuid : null}
          imgList={user?.head_img ? [user.head_img] : null}
        />
      </div>
      <KDBaseText
        text={user?.username ?? ''}
        style={{ ...KDTextStyles.f10Weight600, color: KDColor.css(KDColor.messageBlue), marginTop: px(2) }}
      />
    </div>
  )
}
