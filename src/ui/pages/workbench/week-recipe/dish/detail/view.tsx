/*
 * Renders one dish from the controller's detail model: a header with cover and names, a strip of
 * totals and a table of ingredients. The component is a MobX observer, so it renders again when an
 * observable it read during the last render changes. It writes nothing to the model; the one user
 * action goes to the controller's showMenu. Until the model has an id, the scaffold stands alone
 * with an empty body.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { kdOperateActions } from '../../shared/operate-actions'
import { KDRecipeDishDetailController } from './controller'

/**
 * Shared by the header's text column and the table cells. Equal flex shares keep the title row and
 * the ingredient rows in line without fixed widths: a 300px row gives its three cells 100px each.
 * Without minWidth 0 a long unbroken name would hold its cell at content width and push that row
 * out of line.
 */
const cell = { flex: 1, minWidth: 0 }

/** One dish: info, totals and the ingredient table. */
export const KDRecipeDishDetailScreen = observer(function KDRecipeDishDetailScreen() {
  const c = useController(KDRecipeDishDetailController)
  const m = c.state._detailModel
  // Missing ingredients count as an empty list, and an empty list drops the whole table, its title
  // row included, while the header and totals stay.
  const list = m.ingredients ?? []
  // The check on m.id also keeps "undefined" out of the hero tag built from it. A missing total
  // leaves its unit standing: dosage 120 without an energy reads 120g and a bare kcal. The table
  // cells use || and not ??, so an empty string also becomes 0.00, while 12.50 stays as it is.
  // Both flex containers of the table need minHeight 0; otherwise the rows would grow past the
  // page instead of scrolling beneath the title row.
  return (
    <KDBaseScaffold
      title="dishDetail"
      actions={kdOperateActions(m.operation === true, () => void c.showMenu())}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {m.id === undefined ? null : (
        <>
          <div style={{ display: 'flex', gap: px(12), padding: px(16), alignItems: 'center' }}>
            <KDNetworkImage
              url={m.cover}
              alt={m.name ?? undefined}
              heroTag={m.cover ? `dish-detail-${m.id}` : undefined}
              placeholder="assets/images/i_dish_def.png"
              width={px(44)}
              height={px(44)}
              radius={px(6)}
              fit="cover"
            />
            <div style={{ ...cell, display: 'flex', flexDirection: 'column' }}>
              <KDBaseText text={m.name ?? ''} style={KDTextStyles.f16Weight600} />
              <KDBaseText
                text={m.s_name ?? ''}
                style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
              />
            </div>
          </div>
          <div
            data-testid="dish-totals"
            style={{ backgroundColor: KDColor.css(KDColor.background), padding: `${px(8)}px ${px(16)}px` }}
          >
            <KDBaseText
              text={`${t('totalDosageGrams')}: ${m.totalDosage ?? ''}g    ${t('totalEnergyPerPerson')}: ${m.totalEnergy ?? ''}kcal`}
              style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}
            />
          </div>
          {list.length === 0 ? null : (
            <div
              style={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                padding: px(16),
                gap: px(8),
              }}
            >
              <div
                style={{
                  display: 'flex',
                  height: px(32),
                  alignItems: 'center',
                  borderRadius: px(8),
                  backgroundColor: KDColor.css(KDColor.background),
                }}
              >
                {(['ingredient', 'materialUse', 'dishHeat'] as const).map((k) => (
                  <KDBaseText
                    key={k}
                    text={t(k)}
                    textAlign="center"
                    style={{ ...KDTextStyles.f13Regular, ...cell }}
                  />
                ))}
              </div>
              <div
                style={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: px(8),
                }}
              >
                {list.map((i, k) => (
                  <div key={k} data-testid="dish-ingredient" style={{ display: 'flex' }}>
                    <KDBaseText
                      text={i.name ?? ''}
                      maxLines={null}
                      style={{ ...KDTextStyles.f14Regular, ...cell }}
                    />
                    <KDBaseText
                      text={i.dosage || '0.00'}
                      textAlign="center"
                      style={{ ...KDTextStyles.f14Regular, ...cell }}
                    />
                    <KDBaseText
                      text={i.energy || '0.00'}
                      textAlign="right"
                      style={{ ...KDTextStyles.f14Regular, ...cell }}
                    />
                  </div>
                ))}
              </div>
            </div>
          )}
        </>
      )}
    </KDBaseScaffold>
  )
})
