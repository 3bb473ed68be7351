/*
 * Draws the address book: a search field above a refreshable, virtualised list of members. The
 * screen obtains the controller and passes it down, and a submitted search goes straight to that
 * controller. The list part reads teacherList itself, so a new result redraws the list without the
 * search field depending on it. Each row is drawn from its member alone.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDContactColumn, KDPhoneCallButton } from '@/ui/widgets/staff/fam-item'
import { KDAddressBookController } from './controller'

/** One member: picture (enlarged on tap), "name | role", mobile, "复制号码" and the phone picture. */
export function KDTeacherAddressBookItem({ member }: { member: KDMemberVipModel }) {
  // Uses || rather than ??, so an empty username also falls through: username '' with mobile '138'
  // gives '138'. With neither, the name is '' and the picture gets no alt text.
  const name = member.username || member.mobile || ''
  return (
    <div
      data-testid="address-book-item"
      data-user-id={member.userId}
      style={{ display: 'flex', alignItems: 'center', gap: px(12) }}
    >
      <KDNetworkImage
        url={member.headImg ?? ''}
        alt={name || undefined}
        width={px(68)}
        height={px(68)}
        radius={px(9)}
        fit="cover"
        heroTag="addressBookTeacherImg"
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: px(68),
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          borderBottom: `0.5px solid ${KDColor.css(KDColor.divider)}`,
        }}
      >
        <KDContactColumn title={`${name} | ${member.role ?? ''}`} mobile={member.mobile} />
        <KDPhoneCallButton mobile={member.mobile} />
      </div>
    </div>
  )
}

const KDAddressBookContent = observer(function KDAddressBookContent({ c }: { c: KDAddressBookController }) {
  // Reading the list inside this observer is what subscribes it to new results. The count, the
  // keys and the rows below all use this one reference, so they agree within a render.
  const list = c.state.teacherList
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      showEmpty={list.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div data-testid="address-book-list" style={{ padding: `0 ${px(16)}px ${px(20)}px` }}>
        <KDVirtualList
          itemCount={list.length}
          estimatedItemHeight={px(100)}
          itemKey={(i) => list[i]?.uuid ?? i}
          renderItem={(i) => {
            // An index without an entry draws nothing instead of handing undefined to the item,
            // which reads the member's fields at once. The key above likewise falls back to the
            // index when there is no uuid.
            const member = list[i]
            return member ? (
              <div style={{ paddingBottom: px(20) }}>
                <KDTeacherAddressBookItem member={member} />
              </div>
            ) : null
          }}
        />
      </div>
    </KDRefresh>
  )
})

/** The staff's address book: search by mobile or name, then call or copy a member's number. */
export const KDAddressBookScreen = observer(function KDAddressBookScreen() {
  const c = useController(KDAddressBookController)
  return (
    <KDBaseScaffold title="gartenManageHandle14" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${px(8)}px ${px(34)}px 0`, height: px(36), flexShrink: 0 }}>
        <KDBaseSearchTextField
          placeholder={t('searchTeacher')}
          onSubmitted={(text) => c.searchTeacher(text)}
        />
      </div>
      <div style={{ height: px(20), flexShrink: 0 }} />
      <KDAddressBookContent c={c} />
    </KDBaseScaffold>
  )
})
