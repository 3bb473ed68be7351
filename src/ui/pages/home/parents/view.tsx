/*
 * Shows a child's relatives in two groups, main contacts above and the others below, under a
 * banner with a button that copies the companion app's download address. The controller loads and
 * splits the list; the content observes both halves and redraws when a reload replaces them.
 * Tapping a card opens that relative's detail, and the add card opens the same route without a
 * relative. While there are no main contacts, the upper group gives its place to a widget fed by
 * the reply, with a retry that fetches again.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDParentsController, kdCopyDownloadUrl } from './controller'

/**
 * Used by both groups, so cards keep the same three-column width whether they are main contacts or
 * not.
 */
const grid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: px(10),
  padding: `${px(12)}px ${px(16)}px`,
}
/**
 * Used by the relatives' cards and the add card. The ratio ties height to column width: a column
 * 100 wide gives a card 143 high. Without "as const", flexDirection and boxSizing would widen to
 * string and no longer fit the style type.
 */
const card = {
  aspectRatio: '100 / 143',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: px(6),
  paddingTop: px(14),
  boxSizing: 'border-box',
  borderRadius: px(8),
  background: KDColor.css(KDColor.divider),
} as const

/**
 * One relative's card, with a crown when crown is true. The caller decides that from the group it
 * is drawing, so the card does not look at common itself. A missing relation or number is drawn as
 * empty text.
 */
function ParentCard({ p, crown, onTap }: { p: KDParentsModel; crown: boolean; onTap: () => unknown }) {
  return (
    <div data-testid="parent-card" data-common={crown}>
      <KDBaseGestureDetector onTap={onTap} label={p.relation ?? ''} style={card}>
        <div style={{ position: 'relative', width: px(56), height: px(56) }}>
          <KDNetworkImage
            url={p.headImg}
            alt={p.relation ?? undefined}
            width={px(56)}
            height={px(56)}
            radius={px(28)}
          />
          {crown ? (
            <KDImageAsset
              name="i_crown"
              width={px(20)}
              height={px(20)}
              style={{ position: 'absolute', top: -px(6), right: -px(6) }}
            />
          ) : null}
        </div>
        <KDBaseText text={p.relation ?? ''} style={KDTextStyles.f14Weight600} />
        <KDBaseText
          text={p.mobile ?? ''}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </KDBaseGestureDetector>
    </div>
  )
}

/**
 * The page body below the title. Only the part under the banner scrolls, since it takes the
 * remaining height with minHeight 0 and its own overflow. The add card is the first cell of the
 * lower grid and does not depend on otherList, so a relative can be added even when the list is
 * empty or failed to load.
 */
const KDParentsContent = observer(function KDParentsContent({ c }: { c: KDParentsController }) {
  // Both lists are tracked by reference and replaced in one action, so a reload causes one redraw
  // and a relative moved between groups is never drawn in both.
  const { commonList, otherList } = c.state
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.white),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(6),
          padding: `${px(10)}px ${px(16)}px`,
          background: KDColor.css(KDColor.creamFill),
        }}
      >
        <span style={{ flex: 1, ...KDTextStyles.f12Regular }}>
          {`${t('tips')}: ${t('famAppTip')}`}
          <span style={{ color: KDColor.css(KDColor.accent) }}>{t('famAppName')}</span>
        </span>
        <KDBaseLineBtn
          title="copyDownloadUrl"
          radius={12}
          style={{ height: px(24), display: 'flex', alignItems: 'center' }}
          onPressed={() => kdCopyDownloadUrl()}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="parents-common">
          {commonList.length === 0 ? (
            <KDRefreshEmpty reply={c.state.reply} onRetry={() => c.fetchStuKinsfolkList()} />
          ) : (
            <div style={grid}>
              {commonList.map((p) => (
                <ParentCard key={p.uuid} p={p} crown onTap={c.toDetail.with(p)} />
              ))}
            </div>
          )}
        </div>
        <div style={{ height: px(12), background: KDColor.css(KDColor.divider) }} />
        <div data-testid="parents-other" style={grid}>
          <KDBaseGestureDetector onTap={c.toParentsAdd} label={t('addParents')} style={card}>
            <div
              style={{
                width: px(56),
                height: px(56),
                borderRadius: px(28),
                border: `1px dashed ${KDColor.css(KDColor.hint)}`,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: px(28),
                color: KDColor.css(KDColor.hint),
              }}
            >
              +
            </div>
            <KDBaseText text={t('addParents')} style={KDTextStyles.f14Regular} />
          </KDBaseGestureDetector>
          {otherList.map((p) => (
            <ParentCard key={p.uuid} p={p} crown={false} onTap={c.toDetail.with(p)} />
          ))}
        </div>
      </div>
    </div>
  )
})

/** A child's relatives: main contacts, the others and the add card. */
export const KDParentScreen = observer(function KDParentScreen() {
  // The controller's onReady starts the first fetch, so nothing is requested here.
  const c = useController(KDParentsController)
  return (
    <KDBaseScaffold title="parents">
      <KDParentsContent c={c} />
    </KDBaseScaffold>
  )
})
