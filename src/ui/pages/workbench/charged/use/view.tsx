/*
 * Shows the students billed for one charge item under four filters: group set, search text, period
 * and status. The header controls call the controller, which stores the new filter in its state
 * and restarts the refresh; the page load then reads the filters again, and the rows that arrive
 * redraw the list. The labels of the drop-down boxes come straight from the same state, so they
 * change with the filter and don't wait for the reply. Reloading and further pages go through the
 * handlers given to KDRefresh.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDChargeStuModel } from '@/core/model/charged/charge-list-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDNetworkImage, KD_DEFAULT_PLACEHOLDER } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDChargeItemCard } from '@/ui/widgets/charge/charge-item-card'
import { KDDropDownBox } from '@/ui/widgets/shared/filter-search-bar'
import { KDChargedDetailUseController } from './controller'
import { KD_ALL_STATUS, kdChargeStuTagText } from './state'

/** One student on the item: picture, name, status chip and the student's rows. */
export const KDChargedUseStuItem = observer(function KDChargedUseStuItem({ stu }: { stu: KDChargeStuModel }) {
  // A student without a tag counts as 0, which picks entry 1 of the status list; a code outside -1
  // to 2 gives no text.
  const tagText = kdChargeStuTagText(stu.tag)
  // The chip needs both a text and a colour. The colour is compared with undefined rather than
  // tested for truth, so a value of 0 would still draw it.
  return (
    <KDChargeItemCard
      title={stu.username ?? ''}
      leading={
        <KDNetworkImage
          url={stu.headImg}
          alt={stu.username ?? undefined}
          placeholder={KD_DEFAULT_PLACEHOLDER}
          width={px(36)}
          height={px(36)}
          radius={px(6)}
        />
      }
      tag={
        tagText && stu.tagColor !== undefined ? (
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
        ) : null
      }
      rows={stu.descList}
      testIds={{ text: 'charged-use-stu' }}
    />
  )
})

/** The students billed with one charge item. */
export const KDChargedDetailUseScreen = observer(function KDChargedDetailUseScreen() {
  const c = useController(KDChargedDetailUseController)
  const s = c.state
  // One array feeds both the empty check and the list, so the two can't disagree within a render.
  const rows = s.rows
  // No filter shows the plain word for status. Otherwise the code picks its label: the third sheet
  // entry, index 2, is stored as 1, and 1 + 1 leads back to entry 2, charging.
  const status = s._status === KD_ALL_STATUS ? 'status' : (kdChargeStuTagText(s._status) ?? 'status')
  // The header keeps its height and the list takes what is left. A missing group-set id reads as
  // all, and the period shows its dates only when it holds exactly two.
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
