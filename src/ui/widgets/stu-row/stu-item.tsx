/*
 * Draws one student as a row: the picture on the left, a text column in the middle and a
 * right-hand slot. The column is filled from the model alone, while the slot takes the caller's
 * widget first and falls back to the icons that kdStuIcons derives from the model. Without a model
 * the row keeps its frame, with picture box, spacing and divider, but shows no text and no icons.
 * The component holds no state of its own; as a mobx observer it redraws when an observable field
 * it has read changes.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'

/** The warning icons of a child, in order: a status, a birthday today, an allergy. */
export function kdStuIcons(model: Pick<KDStuModel, 'status' | 'day' | 'allergy'>): string[] {
  const icons: string[] = []
  // A missing status and 0 both add nothing; any other number adds the icon. The null and
  // undefined tests are needed because both differ from 0 under !==.
  if (model.status !== undefined && model.status !== null && model.status !== 0) icons.push('warn')
  // Strict equality keeps a missing day apart from day 0. Status 2, day 0 and allergy 1 give warn,
  // stu_birthday, allergy, in that order.
  if (model.day === 0) icons.push('stu_birthday')
  if (model.allergy === 1) icons.push('allergy')
  return icons
}

/**
 * A bottomLine, even an empty one, wins over the record time, which needs both showTime and a
 * non-empty lastFeedTime.
 */
export interface KDStuItemProps {
  model?: KDStuModel | null
  /**
   * Replaces the icons unless it is null or undefined. Passing false hides them too, since the
   * fallback is chosen with ??.
   */
  rightWidget?: ReactNode
  /**
   * Undefined sets no background at all, while 0 still counts as a colour and is converted.
   */
  bgColor?: number
  /**
   * Used for the picture only when the model has no uuid; with neither, the tag is 'homeStu',
   * which several rows could then share.
   */
  heroTag?: string
  /** The time of the child's latest record (default shown). */
  showTime?: boolean
  /** A line at the bottom in place of the record time (a month's attendance figures). */
  bottomLine?: string
}

/** One child in a student list: picture, names, note, last record time, and icons or the caller's widget. */
export const KDStuItem = observer(function KDStuItem({
  model,
  rightWidget,
  bgColor,
  heroTag,
  showTime = true,
  bottomLine,
}: KDStuItemProps) {
  const m = model
  // One length sizes the picture and the height of both columns beside it, so the row's height
  // does not depend on which texts are present.
  const side = px(68)
  // An empty string counts as no nickname, and the day note, if there is one, then starts the
  // line.
  const nick = m?.nicknameAndEnName
  return (
    <div
      data-testid="stu-item"
      style={{ background: bgColor === undefined ? undefined : KDColor.css(bgColor), paddingLeft: px(16) }}
    >
      <div style={{ display: 'flex', paddingTop: px(10), paddingBottom: px(9) }}>
        <KDNetworkImage
          url={m?.headImg}
          alt={m?.username ?? undefined}
          width={side}
          height={side}
          radius={px(9)}
          heroTag={m?.uuid ?? heroTag ?? 'homeStu'}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: side,
            padding: `0 ${px(8)}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {m ? (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: px(4), minWidth: 0 }}>
                <div style={{ minWidth: 0, flexShrink: 1 }}>
                  <KDBaseText text={m.username ?? ''} style={KDTextStyles.f15Weight500} />
                </div>
                {KDImageUtil.stuGender(m.gender)}
                {KDImageUtil.stuHand(m.handTrend)}
              </div>
              <div style={{ display: 'flex', gap: nick ? px(4) : 0, marginTop: px(2), minWidth: 0 }}>
                {nick ? (
                  <KDBaseText
                    text={nick}
                    style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}
                  />
                ) : null}
                {m.dayDesc ? (
                  <KDBaseText
                    text={m.dayDesc}
                    style={{
                      ...KDTextStyles.f11Regular,
                      color: KDColor.css(KDColor.softOrange),
                      flexShrink: 0,
                    }}
                  />
                ) : null}
              </div>
              <div style={{ flex: 1, marginTop: px(4), display: 'flex', alignItems: 'flex-end' }}>
                {bottomLine !== undefined ? (
                  <div style={{ minWidth: 0, paddingBottom: px(6) }}>
                    <KDBaseText text={bottomLine} style={KDTextStyles.f12Regular} />
                  </div>
                ) : showTime && m.lastFeedTime ? (
                  <KDBaseText
                    text={`${t('recordTime')}: ${m.lastFeedTime}`}
                    style={KDTextStyles.f12Regular}
                  />
                ) : null}
              </div>
            </>
          ) : null}
        </div>
        <div style={{ height: side, display: 'flex', alignItems: 'center', gap: px(8) }}>
          {rightWidget ??
            (m
              ? kdStuIcons(m).map((icon) => (
                  <KDImageAsset key={icon} name={icon} width={px(24)} height={px(24)} />
                ))
              : null)}
        </div>
        <div style={{ width: KDAppTheme.mainPadding, flexShrink: 0 }} />
      </div>
      <div style={{ height: 1, marginLeft: px(60), background: KDColor.css(KDColor.divider) }} />
    </div>
  )
})
