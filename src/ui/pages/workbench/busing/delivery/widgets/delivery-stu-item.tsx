/*
 * Draws one child's row, for the delivery page as well as for the sheet of ticked children. It
 * keeps no state and decides nothing about the selection: the parent works out `checked` and
 * `handle`, and a tap goes back through `onTap`. The two flags only choose the mark and the
 * background, and absent texts are shown as empty.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDSiteStuModel } from '@/core/model/path/path-model'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'

/** One child: avatar, name with gender and hand, alias, bus state and the tick mark. */
export const KDDeliveryStuItem = observer(function KDDeliveryStuItem({
  stu,
  checked,
  handle,
  onTap,
}: {
  stu: KDSiteStuModel
  /**
   * Tints the row's background in either case, but fills or empties the mark only when `handle` is
   * true.
   */
  checked: boolean
  /**
   * Left out, as the sheet of ticked children does, it counts as false.
   */
  handle?: boolean
  /**
   * Runs for a tap anywhere on the row, whatever `handle` says.
   */
  onTap: () => void
}) {
  // Three looks: with `handle`, an accent check when ticked and an outline when not; without it, a
  // grey check that does not depend on `checked`.
  const mark = handle ? (
    checked ? (
      <KDCheckCircleIcon color={KDColor.accent} size={px(20)} />
    ) : (
      <KDCheckCircleOutlineIcon color={KDColor.hint} size={px(20)} />
    )
  ) : (
    <KDCheckCircleIcon color={KDColor.greyFill} size={px(20)} />
  )
  // The paddings of 10 and 9 around the 68 high avatar add up to the fixed row height of the
  // delivery page's list. The inner element has `display: contents`, so it carries the data
  // attributes without a box of its own, and avatar, text and mark stay direct flex items of the
  // row. `minWidth: 0` lets the text column shrink, so a long name is cut with an ellipsis and
  // does not push the mark out.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={stu.username ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px ${px(9)}px`,
        background: checked ? KDColor.css(KDColor.divider) : KDColor.css(KDColor.white),
      }}
    >
      <div
        data-testid="delivery-stu"
        data-stu-id={stu.id}
        data-checked={checked}
        data-handle={handle === true}
        style={{ display: 'contents' }}
      >
        <KDNetworkImage
          url={stu.headImg}
          alt={stu.username ?? undefined}
          width={px(68)}
          height={px(68)}
          radius={px(9)}
        />
        <div style={{ flex: 1, minWidth: 0, height: px(68), margin: `0 ${px(8)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: px(4) }}>
            <span
              style={{
                fontSize: px(15),
                fontWeight: 500,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {stu.username ?? ''}
            </span>
            {KDImageUtil.stuGender(stu.gender)}
            {KDImageUtil.stuHand(stu.handTrend)}
          </div>
          <div style={{ fontSize: px(11), color: KDColor.css(KDColor.textTertiary), marginTop: px(2) }}>
            {stu.nicknameAndEnName ?? ''}
          </div>
          {stu.tagStyle ? (
            <div
              data-testid="delivery-stu-tag"
              style={{ fontSize: px(12), color: KDColor.css(stu.tagStyle.color), marginTop: px(4) }}
            >
              {t(stu.tagStyle.title)}
            </div>
          ) : null}
        </div>
        {mark}
      </div>
    </KDBaseGestureDetector>
  )
})
