/*
 * Provides the fixed top and bottom rows that sheets place around their content. Neither row keeps
 * state: both act through KDNav.back or the callbacks they are given. They refuse to shrink
 * (flexShrink 0), so in a column of limited height the content between them has to give way.
 * Titles are translation keys: the title row translates its own, and the bottom row passes its
 * keys on to the buttons.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDCloseIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn } from '../base/buttons'
import { KDBaseDivider } from '../base/small'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'

export interface KDBaseSheetTitleProps {
  /** Translation key. */
  title: KDText
  /** Centred with a close button at the right end; otherwise on the left. */
  centred?: boolean
}

/** The title row of a sheet. */
export const KDBaseSheetTitle = observer(function KDBaseSheetTitle({
  title,
  centred = false,
}: KDBaseSheetTitleProps) {
  // The side padding of 48 equals the width of the close button, which lies over the row at the
  // right. Padding both sides keeps the title centred and stops a long one from running under the
  // button.
  if (centred) {
    return (
      <div style={{ flexShrink: 0 }}>
        <div
          style={{
            position: 'relative',
            height: px(42),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingLeft: px(48),
            paddingRight: px(48),
          }}
        >
          <div data-overlay-title>
            <KDBaseText text={t(title)} textAlign="center" style={KDTextStyles.f18Weight600} />
          </div>
          <KDBaseGestureDetector
            onTap={() => KDNav.back()}
            label="close"
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              height: '100%',
              width: px(48),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KDCloseIcon color={KDColor.text} size={px(22)} />
          </KDBaseGestureDetector>
        </div>
        <KDBaseDivider height={1} />
      </div>
    )
  }
  // The left-aligned form has no close button, so a sheet using it needs another way out, such as
  // the cancel button of the bottom row.
  return (
    <div style={{ flexShrink: 0, paddingLeft: px(16), paddingRight: px(16) }}>
      <div style={{ paddingTop: px(20), paddingBottom: px(12) }} data-overlay-title>
        <KDBaseText text={t(title)} style={KDTextStyles.f18Weight600} />
      </div>
      <KDBaseDivider height={1} />
    </div>
  )
})

/**
 * Colours are numbers here; the text colour goes through KDColor.css before it reaches the style.
 */
export interface KDBaseSheetBottomProps {
  cancelTitle?: KDText
  cancelTextColor?: number
  cancelBgColor?: number
  /** Default: close the sheet. */
  onCancel?: () => unknown
  /**
   * This is the key 'determine' unless given; tests and callers find the button by its translated
   * text.
   */
  confirmTitle?: KDText
  /** Confirm does not close the sheet by itself. */
  onConfirm?: () => unknown
}

/** The cancel-and-confirm row at the foot of a sheet. */
export function KDBaseSheetBottom({
  cancelTitle = 'cancel',
  cancelTextColor = KDColor.textTertiary,
  cancelBgColor = KDColor.greyFill,
  onCancel,
  confirmTitle = 'determine',
  onConfirm,
}: KDBaseSheetBottomProps) {
  // Both buttons have flex 1 and automatic width, so they share the row equally. The bottom
  // padding keeps them above the device's safe area and is 0 where there is none. A given onCancel
  // replaces the default closing altogether, so it must close the sheet itself if that is wanted;
  // without onConfirm the confirm button has no handler to run.
  return (
    <div style={{ flexShrink: 0, display: 'flex', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <KDBaseBtn
        title={cancelTitle}
        onPressed={onCancel ?? (() => KDNav.back())}
        bgColor={cancelBgColor}
        shadowColor={KDColor.transparent}
        textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(cancelTextColor) }}
        style={{ flex: 1, width: 'auto', height: px(44) }}
      />
      <KDBaseBtn
        title={confirmTitle}
        onPressed={onConfirm}
        bgColor={KDColor.accent}
        shadowColor={KDColor.transparent}
        textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.white) }}
        style={{ flex: 1, width: 'auto', height: px(44) }}
      />
    </div>
  )
}
