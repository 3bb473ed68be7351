import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseGestureDetector, KDBaseLineBtn, KDBaseScaffold, KDBaseText } from '@/ui/widgets/base'
import { KDPlanCreateTopHandler, KDPlanSheetItem } from '@/ui/widgets/plan/plan-widgets'
import { KDWorkCatalogueView } from '@/ui/widgets/plan/work-catalogue-view'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseGetSheet, KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet'
import { KDGrowthAnalyzeUpdateController } from './controller'

const STAGES = [
  { status: 1, title: 'demonstration', color: 0xff9e75ff },
  { status: 2, title: 'practicing', color: 0xff00d8b4 },
  { status: 3, title: 'proficient', color: 0xffff7061 },
] as const

/** The zones, the highlighted one in the accent colour, and the class's default mark. */
export const KDGrowthAnalyzeUpdateSheet = observer(function KDGrowthAnalyzeUpdateSheet() {
  const c = useController(KDGrowthAnalyzeUpdateController)
  const s = c.state
  const isDefault = s._selectIndex === s._zoneIndex
  return (
    <div
      data-testid="update-zone-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.6, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="workAreaMsg" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.catalogue.zoneList.map((z, i) => {
          const on = i === s._zoneIndex
          return (
            <KDBaseGestureDetector
              key={`${z.code ?? ''}_${i}`}
              onTap={() => c.setZoneIndex(i)}
              label={z.title ?? ''}
              style={{
                padding: `${px(12)}px ${px(16)}px`,
                textAlign: 'center',
                ...KDTextStyles.f18Regular,
                borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
                background: KDColor.css(on ? KDColor.accent : KDColor.white),
                color: KDColor.css(on ? KDColor.white : KDColor.textSecondary),
              }}
            >
              {z.title ?? ''}
            </KDBaseGestureDetector>
          )
        })}
      </div>
      <KDBaseGestureDetector
        onTap={() => c.setSelectIndex(s._zoneIndex)}
        style={{ display: 'flex', alignItems: 'center', gap: px(6), padding: `${px(12)}px ${px(16)}px` }}
      >
        <span role="checkbox" aria-checked={isDefault} style={{ display: 'inline-flex' }}>
          {isDefault ? (
            <KDCheckCircleIcon color={KDColor.accent} size={px(18)} />
          ) : (
            <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(18)} />
          )}
        </span>
        <KDBaseText
          text={t('setUpArea')}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </KDBaseGestureDetector>
      <KDBaseSheetBottom onConfirm={() => void c.confirmSelectArea()} />
    </div>
  )
})

const Works = observer(function Works() {
  const c = useController(KDGrowthAnalyzeUpdateController)
  const works = c.catalogue.second.children
  if (!works) return null
  const all = c.getAllSelect
  return (
    <>
      <KDBaseGestureDetector
        onTap={() => c.selectAllOrCancel()}
        label={t(all ? 'cancelSelectAll' : 'allSelect')}
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: px(6),
          padding: px(10),
        }}
      >
        <KDBaseText text={t(all ? 'cancelSelectAll' : 'allSelect')} style={KDTextStyles.f13Regular} />
        {all ? (
          <KDCheckCircleIcon color={KDColor.accent} size={px(20)} />
        ) : (
          <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(20)} />
        )}
      </KDBaseGestureDetector>
      <div data-testid="update-works" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDVirtualList
          itemCount={works.length}
          estimatedItemHeight={px(72)}
          itemKey={(i) => works[i]?.id ?? i}
          renderItem={(i) => {
            const w = works[i]
            if (!w) return null
            return (
              <KDBaseGestureDetector onTap={() => c.setWork(w)} label={w.title ?? ''}>
                <KDPlanSheetItem
                  cover={w.cover}
                  title={w.title}
                  selected={c.getWorkSelect(w.id)}
                  showCover
                  tag={w.progressTitle}
                  tagColor={w.progressColor}
                />
              </KDBaseGestureDetector>
            )
          }}
        />
      </div>
    </>
  )
})

export const KDGrowthAnalyzeUpdateContent = observer(function KDGrowthAnalyzeUpdateContent() {
  const c = useController(KDGrowthAnalyzeUpdateController)
  const openSheet = () => {
    c.setZoneArea()
    void KDBaseGetSheet.showSheet(() => <KDGrowthAnalyzeUpdateSheet />, { isScrollControlled: true })
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDPlanCreateTopHandler zone={c.catalogue.zone} onTap={openSheet} />
      <KDWorkCatalogueView catalogue={c.catalogue} works={<Works />} />
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: px(12),
          padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
          borderTop: `1px solid ${KDColor.css(KDColor.divider)}`,
        }}
      >
        {STAGES.map((stage) => (
          <KDBaseLineBtn
            key={stage.status}
            title={stage.title}
            lineColor={stage.color}
            radius={17}
            textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(stage.color) }}
            style={{
              flex: 1,
              height: px(34),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onPressed={() => void c.workShift(stage.status)}
          />
        ))}
      </div>
    </div>
  )
})

export const KDGrowthAnalyzeUpdateScreen = observer(function KDGrowthAnalyzeUpdateScreen() {
  return (
    <KDBaseScaffold title="selectWork" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGrowthAnalyzeUpdateContent />
    </KDBaseScaffold>
  )
})
