import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn, KDBaseBtn, KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDUserGartenManagerActions as a } from './actions'
import { KD_NO_PAGE } from '@/core/frame'

/** The screen of a logged-in user without a kindergarten: create one, learn how to join, or use it alone. */
export const KDUserGartenManagerScreen = observer(function KDUserGartenManagerScreen() {
  const btn = { width: '80%', height: px(44) }
  const line = { ...KDTextStyles.f16Regular, color: KDColor.css(KDColor.accent) }
  return (
    <KDBaseScaffold
      title=""
      heading="gartenJoinTitle"
      actions={[
        <KDBaseAppBarActionBtn
          key="switch"
          title="switchAccount"
          lineColor={KDColor.transparent}
          textColor={KDColor.text}
          textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.text) }}
          // eslint-disable-next-line kd/no-page-in-pages -- a screen without a controller, and the logout leaves it for the login
          onPressed={() => a.switchAccount(KD_NO_PAGE)}
        />,
      ]}
      bodyStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div data-testid="user-garten-manager" style={{ height: px(60) }} />
      <KDImageAsset name="i_garten_welcome" width={px(200)} height={px(140)} />
      <div
        style={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: px(20),
          marginTop: px(48),
        }}
      >
        <KDBaseBtn title="createGarten" radius={22} style={btn} onPressed={() => a._toCreateGarten()} />
        <KDBaseLineBtn
          title="joinGarten"
          radius={22}
          textStyle={line}
          style={btn}
          onPressed={() => a._toJoinGarten()}
        />
        <KDBaseLineBtn
          title="personUse"
          radius={22}
          textStyle={line}
          style={btn}
          // eslint-disable-next-line kd/no-page-in-pages -- a screen without a controller, and what it starts leaves it for the main screen
          onPressed={() => a._toPersonUse(KD_NO_PAGE)}
        />
      </div>
    </KDBaseScaffold>
  )
})
