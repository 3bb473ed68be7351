/*
 * Lets the user walk through departments, classes and staff to choose who may use a template.
 * Search box, breadcrumb, level list and bottom bar all read one controller state and call back
 * into the controller, which replaces the lists there and so causes a redraw. Going down a level
 * starts in a row of the list, going back up in the breadcrumb. The selection is kept apart from
 * the level shown, so it survives moving between levels.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDApprovalSettingsAvailableRangeController } from './controller'
import { KDAvailableRangeItem } from './item'

const KDApprovalSettingsAvailableRangeContent = observer(function KDApprovalSettingsAvailableRangeContent() {
  const c = useController(KDApprovalSettingsAvailableRangeController)
  // The state object stays the same for the controller's life; its list fields are tracked by
  // reference. A redraw therefore needs a new array through a setter, and pushing into a list in
  // place would not show.
  const s = c.state
  // The last breadcrumb entry has the plain text colour but still takes taps, which load its level
  // again. An empty level list hands over to KDRefreshEmpty, which gets the reply as well because
  // the list is also empty before the first answer and just after a level is opened. A search or a
  // step back leaves the old rows in place until the new ones arrive.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${px(8)}px ${px(16)}px`, height: px(36), flexShrink: 0 }}>
        <KDBaseSearchTextField
          placeholder={t('searchDepartmentMember')}
          onSubmitted={(text) => c.searchSite(text)}
        />
      </div>
      <div
        data-testid="range-crumbs"
        style={{
          flexShrink: 0,
          display: 'flex',
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          padding: `${px(10)}px ${px(16)}px`,
          background: KDColor.css(KDColor.background),
          ...KDTextStyles.f13Regular,
        }}
      >
        {s._topList.map((entry, i) => (
          <Fragment key={`${entry.id ?? 'root'}_${i}`}>
            {i > 0 ? <span style={{ color: KDColor.css(KDColor.textTertiary) }}>{' > '}</span> : null}
            <KDBaseGestureDetector
              onTap={() => c.topPress(entry)}
              style={{ color: KDColor.css(i === s._topList.length - 1 ? KDColor.text : KDColor.accent) }}
            >
              {entry.title ?? ''}
            </KDBaseGestureDetector>
          </Fragment>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s._siteList.length === 0 ? (
          <KDRefreshEmpty reply={s.reply} onRetry={() => c._fetchAuditTemplateSiteList()} />
        ) : (
          s._siteList.map((site, i) => (
            <KDAvailableRangeItem key={`${site.id ?? 'x'}_${site.area ?? ''}_${i}`} c={c} site={site} />
          ))
        )}
      </div>
      <KDBaseHaveNumBottom
        count={s._selectList.length}
        unit="item"
        onReview={() => c.seePress()}
        onConfirm={() => c.confirmPress()}
      />
    </div>
  )
})

/** The departments, classes and staff who may use a template. */
export const KDApprovalSettingsAvailableRangeScreen = observer(
  function KDApprovalSettingsAvailableRangeScreen() {
    // The state is read in the content component, so a new list or selection redraws that part and
    // not the scaffold around it.
    return (
      <KDBaseScaffold title="chooseAvailableRange">
        <KDApprovalSettingsAvailableRangeContent />
      </KDBaseScaffold>
    )
  },
)
