import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDChargeStuModel } from '@/core/model/charged/charge-list-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDNetworkImage, KD_DEFAULT_PLACEHOLDER } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDDropDownBox } from '@/ui/widgets/shared/filter-search-bar'
import { KDChargedDetailUseController } from './controller'
import { KD_ALL_STATUS, kdChargeStuTagText } from './state'

const grey: CSSProperties = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/** One student on the item: picture, name, status chip and the student's rows. */
export const KDChargedUseStuItem = observer(function KDChargedUseStuItem({ stu }: { stu: KDChargeStuModel }) {
  const tagText = kdChargeStuTagText(stu.tag)
  return (
    <div
      data-testid="charged-use-stu"
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: `${px(12)}px ${px(16)}px`,
        display: 'flex',
        gap: px(10),
      }}
    >
      <KDNetworkImage
        url={stu.headImg}
        alt={stu.username ?? undefined}
        placeholder={KD_DEFAULT_PLACEHOLDER}
        width={px(36)}
        height={px(36)}
        radius={px(6)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
          <div style={{ minWidth: 0 }}>
            <KDBaseText text={stu.username ?? ''} style={KDTextStyles.f15Weight600} />
          </div>
          {tagText && stu.tagColor !== undefined ? (
            <span
              data-testid="charged-use-tag"
              style={{
                ...KDTextStyles.f10Regular,
                color: KDColor.css(KDColor.white),
                backgroundColor: KDColor.css(stu.tagColor),
                borderRadius: px(4),
                padding: `${px(1)}px ${px(5)}px`,
                flexShrink: 0,
              }}
            >
              {t(tagText)}
            </span>
          ) : null}
        </div>
        {stu.descList.map((row, i) => (
          <div key={i} style={{ display: 'flex', gap: px(4) }}>
            <div style={{ width: px(56), flexShrink: 0 }}>
              <KDBaseText text={`${row.title}:`} style={grey} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={row.desc} maxLines={null} style={grey} />
            </div>
          </div>
        ))}
      </div>
    </div>
  )
})

/** The students billed with one charge item. */
export const KDChargedDetailUseScreen = observer(function KDChargedDetailUseScreen() {
  const c = useController(KDChargedDetailUseController)
  const s = c.state
  const rows = s.rows
  const status = s._status === KD_ALL_STATUS ? 'status' : (kdChargeStuTagText(s._status) ?? 'status')
  return (
    <KDBaseScaffold
      title="useCount"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flexShrink: 0,
          backgroundColor: KDColor.css(KDColor.white),
          padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(8),
        }}
      >
        <div style={{ display: 'flex', gap: px(9) }}>
          <KDDropDownBox
            radius={px(8)}
            background={KDColor.background}
            testId="charged-use-group-set"
            text={s._selectGroupSet.id === undefined ? t('all') : (s._selectGroupSet.title ?? '')}
            onTap={() => c.groupSetFilterPress()}
          />
          <div style={{ flex: 1, minWidth: 0, height: px(36) }}>
            <KDBaseSearchTextField
              placeholder={t('searchStuMsg')}
              radius={px(8)}
              onSubmitted={(text) => c.searchParam(text)}
            />
          </div>
        </div>
        <div style={{ display: 'flex', gap: px(9) }}>
          <KDDropDownBox
            radius={px(8)}
            background={KDColor.background}
            testId="charged-use-time"
            text={s._period.length === 2 ? `${s._period[0]}~${s._period[1]}` : t('time')}
            onTap={() => c.timePress()}
          />
          <KDDropDownBox
            radius={px(8)}
            background={KDColor.background}
            testId="charged-use-status"
            text={t(status)}
            onTap={() => c.statePress()}
          />
        </div>
      </div>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1 }}
      >
        <div
          data-testid="charged-use-list"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: px(12),
            padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          }}
        >
          {rows.map((stu) => (
            <KDChargedUseStuItem key={stu.uuid} stu={stu} />
          ))}
        </div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
