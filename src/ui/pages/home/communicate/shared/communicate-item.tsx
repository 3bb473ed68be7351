/*
 * Draws one talk record as a card from the model alone: it holds no state and calls no controller,
 * so a surrounding page decides what a tap on the card does. Missing texts are drawn as empty
 * strings, and the photo grid is left out entirely when there are no photos.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDCommunicateModel } from '@/core/model/feed/communicate-model'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'

/**
 * Kept as KDColor values; KDColor.css turns them into style colours at the point of use.
 */
const GREY = KDColor.textTertiary
const BLUE = KDColor.linkBlue

/** A record of a talk: the author and time, the children, the outcome and the photos (each opens large). */
export const KDCommunicateItem = observer(function KDCommunicateItem({
  model,
}: {
  model: KDCommunicateModel
}) {
  // A child without a username still takes its place in the text: "Ann" followed by an unnamed
  // child gives "Ann;".
  const names = model.stus.map((s) => s.username ?? '').join(';')
  // The px(16) stands for the two px(8) gaps between three columns. The cells are square, and the
  // sum assumes the card spans the full screen width; inside a narrower parent the images would
  // not match the grid's columns.
  const cell = (KDSizeFit.screenWidth - KDAppTheme.mainPadding * 2 - px(16)) / 3
  // Each photo stops its click from bubbling, otherwise it would also trigger a click handler
  // around the card. Keys and hero tags include the position, so the same address twice in one
  // record stays distinct; the second photo of record 7 gets the tag "communicateListImg7_1".
  return (
    <div
      data-testid="communicate-item"
      style={{ display: 'flex', flexDirection: 'column', gap: px(10), padding: KDAppTheme.mainPadding }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <KDNetworkImage
          url={model.headImg ?? ''}
          alt={model.username ?? undefined}
          width={px(44)}
          height={px(44)}
          radius={px(22)}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(4), minWidth: 0 }}>
          <KDBaseText text={model.username ?? ''} style={KDTextStyles.f15Regular} />
          <KDBaseText
            text={model.createdAt ?? ''}
            style={{ ...KDTextStyles.f11Regular, color: KDColor.css(GREY) }}
          />
        </div>
      </div>
      <div data-testid="communicate-stus" style={{ ...KDTextStyles.f15Weight600, wordBreak: 'break-all' }}>
        {`${t('recordStu')}: `}
        <span style={{ color: KDColor.css(BLUE), fontWeight: 400 }}>{names}</span>
      </div>
      <div data-testid="communicate-result" style={{ ...KDTextStyles.f15Regular, whiteSpace: 'pre-wrap' }}>
        {model.result ?? ''}
      </div>
      {model.imgs.length > 0 ? (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8), marginTop: px(8) }}>
          {model.imgs.map((url, i) => (
            <div key={`${url}_${i}`} onClick={(e) => e.stopPropagation()}>
              <KDNetworkImage
                url={url}
                width={cell}
                height={cell}
                radius={px(14)}
                heroTag={`communicateListImg${model.id ?? ''}_${i}`}
              />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
})
