/*
 * Stacks the login page in one column: the logo at a fixed size, the tabbed form in the middle and
 * the other ways to log in below.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDLoginFooter } from './footer'
import { KDLoginMain } from './main'

/** Logo, tabs with their form, and the footer. */
export const KDLoginContent = observer(function KDLoginContent() {
  // `minHeight: 0` lets this column shrink below its content's height, so a tall form scrolls
  // inside `KDLoginMain` instead of stretching the page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: px(40), flexShrink: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <KDImageAsset name="logo" width={px(100)} height={px(100)} />
      </div>
      <div style={{ height: px(40), flexShrink: 0 }} />
      <KDLoginMain />
      <KDLoginFooter />
    </div>
  )
})
