/*
 * Draws each deleted template as a card: the upper part, with name and day count, opens the
 * read-only detail, and the button below starts the restore. The rows come from the controller's
 * state, while the shared card page handles pulling, paging and the empty view. After a restore
 * the controller reloads the list, so nothing here removes a card.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDRecoverCardPage } from '../shared/recover-card-page'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDGartenRecoverRecipeController } from './controller'

/** The school's deleted recipe templates as cards. */
export const KDGartenRecoverRecipeScreen = observer(function KDGartenRecoverRecipeScreen() {
  // The two taps are wired differently: `toDetail` is a one-at-a-time action bound to its row
  // through `with`, while `toRecover` is a plain method and needs an arrow function. It accepts a
  // missing id and returns before asking.
  const c = useController(KDGartenRecoverRecipeController)
  // The fallback key `row_0`, `row_1` and so on follows the position, so it is stable only while
  // the order stays the same. A template without a day count shows 0.
  const rows = c.state.rows
  return (
    <KDRecoverCardPage title="recipeTemplate" controller={c} count={rows.length}>
      {rows.map((r, i) => (
        <div
          key={r.id ?? `row_${i}`}
          data-testid="recover-recipe"
          style={{
            background: KDColor.css(KDColor.white),
            borderRadius: px(KDAppTheme.mainPadding),
            marginBottom: px(10),
          }}
        >
          <KDBaseGestureDetector
            onTap={c.toDetail.with(r)}
            style={{ display: 'flex', alignItems: 'center', padding: px(14) }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={r.name ?? ''} style={KDTextStyles.f15Weight600} />
              <KDBaseText
                text={`${t('dayCount')}: ${r.day ?? 0}${t('day')}`}
                style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}
              />
            </div>
            {KDImageUtil.arrowForward()}
          </KDBaseGestureDetector>
          <KDBaseDivider height={1} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: px(12) }}>
            <KDBaseLineBtn
              title="recover"
              radius={14}
              style={{ height: px(28), display: 'flex', alignItems: 'center' }}
              onPressed={() => c.toRecover(r.id)}
            />
          </div>
        </div>
      ))}
    </KDRecoverCardPage>
  )
})
