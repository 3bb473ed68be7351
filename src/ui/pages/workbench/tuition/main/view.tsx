/*
 * Draws the entry page of tuition: two tiles, a search bar with the class filter, and the
 * refreshable student list. The screen reads the rows and the chosen class from the controller's
 * state, and hands taps, searches and paging back to the controller. A new class or search
 * restarts the list there, and the observer redraws when the state changes. The student row takes
 * just a model and a tap handler, so it does not depend on this page's controller.
 */
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KD_ORANGE } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDFilterSearchBar } from '@/ui/widgets/shared/filter-search-bar'
import { KDTuitionMainController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Built once when the module loads and shared by the rows; spread it into a new object to vary it,
 * as the balance does with flexShrink.
 */
const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

function Tile({ icon, title, bg, onTap }: { icon: string; title: KDText; bg: string; onTap: () => unknown }) {
  // Tile is not an observer but translates its title while rendering, hence its own locale hook.
  useKDLocale()
  // flex 1 with minWidth 0 gives both tiles the same width whatever the length of their titles;
  // the hidden overflow clips the picture to the rounded corners.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t(title)}
      style={{
        flex: 1,
        minWidth: 0,
        height: px(52),
        borderRadius: px(12),
        background: bg,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <KDImageAsset name={icon} width={px(72)} height={px(52)} />
      <span style={KDTextStyles.f16Weight600}>{t(title)}</span>
    </KDBaseGestureDetector>
  )
}

/** One student: the avatar (a tap only enlarges it), the name, the count of charge items and the balance. */
export const KDTuitionStuItem = observer(function KDTuitionStuItem({
  model,
  onTap,
}: {
  model: KDTuitionStuModel
  onTap: () => unknown
}) {
  // The inner div carries the test attributes but has display "contents", so it makes no box and
  // its children are laid out by the outer flex row with its gap. A missing count leaves a blank
  // before the unit, whereas 0 is printed as 0. The balance does not shrink; the optional orange
  // text gives way instead and is left out when empty.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
      }}
    >
      <div data-testid="tuition-stu-item" data-id={model.id} style={{ display: 'contents' }}>
        <KDNetworkImage
          url={model.head_img}
          alt={model.username ?? undefined}
          width={px(68)}
          height={px(68)}
          radius={px(9)}
          heroTag="tuitionStuImg"
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
          <KDBaseText text={model.username ?? ''} style={KDTextStyles.f15Weight600} />
          <span style={grey}>{`${t('chargedItem')}: ${model.tuitions ?? ''}${t('item')}`}</span>
          <div style={{ display: 'flex', gap: px(6), minWidth: 0, alignItems: 'baseline' }}>
            <span
              style={{ ...grey, flexShrink: 0 }}
            >{`${t('tuitionNowFee')}: ￥${KDMoneyUtil.shown(model.residual_fund, { asSent: true })}`}</span>
            {model.text ? (
              <div style={{ flex: 1, minWidth: 0 }} data-testid="tuition-stu-text">
                <KDBaseText
                  text={model.text}
                  style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KD_ORANGE) }}
                />
              </div>
            ) : null}
          </div>
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})

/** The tuition student list. */
export const KDTuitionMainScreen = observer(function KDTuitionMainScreen() {
  const c = useController(KDTuitionMainController)
  const rows = c.state.rows
  // The filter shows the sub group's title, the same record getData filters by. An empty title
  // falls back to the translated "groupFilter".
  const groupTitle = c.state.chooseSubGroup.title
  // The body is a flex column in which the list takes the height the tiles and the search bar
  // leave. Row keys join id and position, so a student delivered twice still gets distinct keys:
  // id 7 at positions 0 and 20 gives "7-0" and "7-20".
  return (
    <KDBaseScaffold
      title="tuition"
      centerTitle
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          gap: px(12),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          background: KDColor.css(KDColor.white),
          flexShrink: 0,
        }}
      >
        <Tile icon="i_t_1" title="tuitionPay" bg={KDColor.css(KDColor.palePink)} onTap={c.toPay} />
        <Tile
          icon="i_t_2"
          title="tuitionInventory"
          bg={KDColor.css(KDColor.paleBlue)}
          onTap={c.toInventory}
        />
      </div>
      <KDFilterSearchBar
        filter={{
          text: groupTitle ? groupTitle : t('groupFilter'),
          testId: 'tuition-group-filter',
          label: t('groupFilter'),
          // groupFilterPress is an ordinary method that uses this, so it needs the arrow; toPay
          // and toInventory are fields holding arrow functions and can be passed bare.
          onTap: () => c.groupFilterPress(),
        }}
        placeholder="searchStuMsg"
        onSearch={(text) => c.setSearchParam(text)}
      />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1 }}
      >
        <div data-testid="tuition-stu-list" style={{ display: 'flex', flexDirection: 'column', gap: px(2) }}>
          {rows.map((stu, i) => (
            <KDTuitionStuItem key={`${stu.id}-${i}`} model={stu} onTap={c.toStudent.with(stu)} />
          ))}
        </div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
