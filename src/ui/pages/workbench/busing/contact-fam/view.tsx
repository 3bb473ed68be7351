/*
 * Draws a search field above a scrolling list of children, with one child at a time unfolded to
 * its relatives. The screen looks up the controller and passes it to an observer component, which
 * reads the list and the unfolded id while rendering and so redraws when either is replaced.
 * Submitted searches and taps go back to the controller, which alone changes the state.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDFamStuList } from '@/ui/widgets/staff/fam-item'
import { KDContactFamController } from './controller'

const KDContactFamContent = observer(function KDContactFamContent({ c }: { c: KDContactFamController }) {
  // MobX tracks `stuList` by reference: a redraw follows when setStuList assigns a new array, not
  // when the present one is changed in place.
  const rows = c.state.stuList
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flexShrink: 0,
          padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
          borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
        }}
      >
        <KDBaseSearchTextField
          placeholder={t('searchStuMsg')}
          onSubmitted={(text) => c.setSearchParam(text)}
        />
      </div>
      <div data-testid="contact-fam-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDFamStuList
          rows={rows}
          currentId={c.state.currentId}
          onTap={(stu) => c.tapStudent(stu)}
          endDate
          relativesTap
        />
      </div>
    </div>
  )
})

/** "联系家长": a trip's children, each unfolding to its relatives. */
export const KDContactFamScreen = observer(function KDContactFamScreen() {
  const c = useController(KDContactFamController)
  return (
    <KDBaseScaffold title="contactFam" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDContactFamContent c={c} />
    </KDBaseScaffold>
  )
})
