/*
 * Provides the two halves of a tuition confirmation, its title line and its body, for pages to
 * place as they need. Both take the same model and only display it: the title uses its creation
 * time and status, the body its described rows and picture addresses.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDTuitionStuConfirmListModel } from '@/core/model/tuition/tuition-ledger-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Shared by the described rows and the picture heading, so they look alike.
 */
const grey12 = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textSecondary) }

/** The head of a confirmation: when it was made, "创建的学费" and its payment badge. */
export function KDConfirmTitle({ model }: { model: KDTuitionStuConfirmListModel }) {
  // The title is a plain component, not an observer like the body, so this hook is its own tie to
  // the locale.
  useKDLocale()
  // One colour serves both the badge's text and its border.
  const c = KDColor.css(model.statusColor)
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
      <span style={KDTextStyles.f16Weight600}>{`${model.created_at ?? ''}${t('createTuition')}`}</span>
      <span
        data-testid="confirm-status"
        style={{
          ...KDTextStyles.f10Regular,
          color: c,
          border: `1px solid ${c}`,
          borderRadius: px(6),
          padding: `0 ${px(4)}px`,
        }}
      >
        {t(model.statusText)}
      </span>
    </div>
  )
}

/** The rows and pictures of a confirmation; a picture opens the gallery of all of them. */
export const KDConfirmBody = observer(function KDConfirmBody({
  model,
  heroTag,
}: {
  model: KDTuitionStuConfirmListModel
  heroTag: string
}) {
  // `pre-wrap` keeps line breaks inside a description. Without pictures the heading is left out
  // together with the grid. The grid has five fixed columns, so seven pictures make a row of five
  // and a row of two; each one gets the whole list and its own index, which tells the gallery
  // where to open.
  return (
    <>
      {model.descList.map((r, i) => (
        <div key={i} style={{ ...grey12, whiteSpace: 'pre-wrap' }}>{`${t(r.title)}: ${r.desc}`}</div>
      ))}
      {model.imgs.length > 0 ? (
        <>
          <span style={grey12}>{t('relatedPictures')}</span>
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(5, ${px(50)}px)`, gap: px(7) }}>
            {model.imgs.map((url, i) => (
              <KDNetworkImage
                key={`${url}-${i}`}
                url={url}
                width={px(50)}
                height={px(50)}
                radius={px(4)}
                heroTag={heroTag}
                imgList={model.imgs}
                index={i}
              />
            ))}
          </div>
        </>
      ) : null}
    </>
  )
})
