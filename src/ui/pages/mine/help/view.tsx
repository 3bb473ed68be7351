/*
 * Draws the help controller's rows inside KDRefresh, which gets the controller's refresh and load
 * handlers. Tapping a row passes its article to the controller's `open`, so the screen keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDHelpController } from './controller'

/** The help centre: the articles in a paged list. */
export const KDHelpScreen = observer(function KDHelpScreen() {
  const c = useController(KDHelpController)
  // Read during the observer's render, so a change to the observable rows draws the list again.
  const rows = c.state.rows
  // Rows are keyed by position: after a refresh React reuses the element at an index for whatever
  // article is there now. The separator sits above each row but the first, so ten rows get nine
  // lines. `minWidth: 0` lets the text shrink so that a long title does not push the arrow out.
  return (
    <KDBaseScaffold title="helpCenter" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1 }}
      >
        {rows.map((article, i) => (
          <div key={i}>
            {i > 0 ? (
              <div
                style={{ height: 1, background: KDColor.css(KDColor.greyFill), margin: `0 ${px(16)}px` }}
              />
            ) : null}
            <KDBaseGestureDetector
              onTap={() => c.open(article)}
              style={{ display: 'flex', alignItems: 'center', padding: `${px(15)}px ${px(16)}px` }}
            >
              <div
                data-testid="help-row"
                style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}
              >
                <KDBaseText
                  text={article.title ?? ''}
                  maxLines={3}
                  style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.text), flex: 1 }}
                />
                {KDImageUtil.arrowForward()}
              </div>
            </KDBaseGestureDetector>
          </div>
        ))}
      </KDRefresh>
    </KDBaseScaffold>
  )
})
