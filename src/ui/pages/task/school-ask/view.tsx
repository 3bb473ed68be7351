/*
 * Shows the school's questions as a paged list. The controller holds the list state and loads the
 * pages, `KDPagedRows` receives both and draws its entries through `AskItem`, and a tap leaves for
 * the detail page with the question's `comment_id`.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import type { KDInformationAskModel } from '@/core/model/information/information-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDPagedRows } from '@/ui/widgets/task/paged-rows'
import { KDSchoolAskController } from './controller'

/**
 * A missing name, content or date becomes an empty text, so a sparse entry still renders. The text
 * column has `minWidth: 0`, which lets long text shrink instead of pushing the cover image out of
 * the row.
 */
function AskItem({ m }: { m: KDInformationAskModel }) {
  // The date is indented by 52, the avatar's 44 plus the gap of 8, so it lines up with the name;
  // change the three together.
  return (
    <KDBaseGestureDetector
      onTap={() => KDNav.toNamed('/main/stuAskDetail', { arguments: m.comment_id })}
      style={{ display: 'block', padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}
    >
      <div data-testid="school-ask-item" style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        <KDNetworkImage
          url={m.t_cover_url}
          alt={m.t_name ?? undefined}
          width={px(44)}
          height={px(44)}
          radius={px(22)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText
            text={m.t_name ?? ''}
            style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
          <KDBaseText text={m.content ?? ''} maxLines={2} style={KDTextStyles.f14Regular} />
        </div>
        <KDNetworkImage url={m.cover_url} width={px(100)} height={px(56)} radius={px(12)} />
      </div>
      <KDBaseText
        text={m.created_at ?? ''}
        style={{
          ...KDTextStyles.f11Regular,
          color: KDColor.css(KDColor.hint),
          marginTop: px(8),
          paddingLeft: px(52),
        }}
      />
    </KDBaseGestureDetector>
  )
}

/** The school's questions and comments; a tap opens the question. */
export const KDSchoolAskScreen = observer(function KDSchoolAskScreen() {
  const c = useController(KDSchoolAskController)
  const s = c.state
  return (
    <KDBaseScaffold title="stuAsk" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDPagedRows c={c} state={s} estimatedItemHeight={px(100)} renderRow={(m) => <AskItem m={m} />} />
    </KDBaseScaffold>
  )
})
