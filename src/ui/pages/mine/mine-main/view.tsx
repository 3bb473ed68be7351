/*
 * Draws the mine tab in layers: the accent colour, the user's picture, then a column of header,
 * profile card and entry list. The screen checks once that the controller is there, and the parts
 * below it rely on that. Backdrop and card read the same profile from its state, so each load that
 * replaces the profile redraws both. The entries come from a constant and pass their url to
 * _toPage, which decides whether a page opens.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { useController, useOptionalController } from '@/ui/frame'
import { useBuiltLater } from '@/ui/frame/first-rows'
import { t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseTeacherAvatar } from '@/ui/widgets/avatar/avatar'
import { KDBaseBackdropImg } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDHiddenPageHeading } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KD_MINE_ENTRIES, KDMineMainController } from './controller'

/** The header: the code scanner at the left, "新建园所" at the right. */
const KDMineMainAppBar = observer(function KDMineMainAppBar() {
  const c = useController(KDMineMainController)
  // The scanner's tap area is larger than its icon, and the smaller left padding makes up for it:
  // 6 plus (44 - 24) / 2 puts the icon 16 from the edge, equal to the padding at the right.
  return (
    <div
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${px(16)}px 0 ${px(6)}px`,
        flexShrink: 0,
      }}
    >
      <KDBaseGestureDetector
        label="scanTitle"
        onTap={() => c.toScanner()}
        style={{ width: px(44), height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <KDImageAsset name="i_qr_code" width={px(24)} height={px(24)} />
      </KDBaseGestureDetector>
      <KDBaseLineBtn
        title="newCreateGarten"
        radius={14}
        onPressed={() => c.toCreateGarten()}
        style={{ height: px(28), display: 'flex', alignItems: 'center' }}
      />
    </div>
  )
})

/** The profile card: avatar, name, the shown certificate; a tap opens the detail. */
const KDMineInfo = observer(function KDMineInfo() {
  const c = useController(KDMineMainController)
  const p = c.state.userProfile
  // A click on the avatar stops there when the profile has a picture and does not open the detail;
  // with no picture it bubbles up to the card. The minWidth 0 on both nested flex boxes is needed
  // for the ellipsis, as without it a long certificate text would widen the card instead of being
  // cut.
  return (
    <KDBaseGestureDetector
      onTap={() => c.toDetail()}
      style={{ display: 'flex', alignItems: 'center', padding: `${px(12)}px ${px(16)}px ${px(28)}px` }}
    >
      <div data-testid="mine-info" style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
        <div onClick={(e) => p.headImg && e.stopPropagation()}>
          <KDBaseTeacherAvatar size={88} url={p.headImg} frameUrl={p.highlightIcon} name={p.displayName} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: px(12) }}>
          <KDBaseText
            text={p.displayName}
            style={{ ...KDTextStyles.f20Weight600, color: KDColor.css(KDColor.white) }}
            className="kd-mine-name"
          />
          {p.certificates !== undefined ? (
            <div
              data-testid="mine-verified"
              style={{
                ...KDTextStyles.f12Regular,
                marginTop: px(6),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              <span style={{ color: KDColor.css(KDColor.white) }}>{`${t('verified')}: `}</span>
              <span style={{ color: KDColor.css(KDColor.hint) }}>{p.certificates}</span>
            </div>
          ) : null}
        </div>
        {KDImageUtil.arrowForward({ color: KDColor.white })}
      </div>
    </KDBaseGestureDetector>
  )
})

/**
 * Top border of every entry row, the first included, built once when the module loads.
 */
const line = `1px solid ${KDColor.css(KDColor.greyFill)}`

/** The entries and the switch of the account, in a list that reloads the profile when pulled. */
const KDMineHandlerList = observer(function KDMineHandlerList() {
  const c = useController(KDMineMainController)
  // The controller already loads the profile in onReady, so refreshOnShow is off and a pull asks
  // for it again. The url serves as key and, without its slash, as test id: "/invoice" becomes
  // "mine-entry-invoice". The settings row looks the same without a cached profile, but its tap
  // then opens nothing. Hidden overflow clips the rows to the rounded top corners.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        background: KDColor.css(KDColor.white),
        borderRadius: `${px(16)}px ${px(16)}px 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <KDRefresh refreshOnShow={false} onRefresh={() => c.fetchUserProfile()} style={{ flex: 1 }}>
        {KD_MINE_ENTRIES.map((entry) => (
          <KDBaseGestureDetector key={entry.url} onTap={() => c._toPage(entry.url)}>
            <div
              data-testid={`mine-entry-${entry.url.slice(1)}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${px(15)}px ${px(16)}px`,
                borderTop: line,
              }}
            >
              <KDImageAsset name={entry.path} width={px(28)} height={px(28)} />
              <KDBaseText
                text={t(entry.title)}
                style={{
                  ...KDTextStyles.f15Regular,
                  color: KDColor.css(KDColor.text),
                  flex: 1,
                  marginLeft: px(12),
                }}
              />
              {KDImageUtil.arrowForward()}
            </div>
          </KDBaseGestureDetector>
        ))}
        <div style={{ height: px(12), background: KDColor.css(KDColor.background) }} />
        <KDBaseGestureDetector onTap={() => c.toLogout()}>
          <div
            style={{
              ...KDTextStyles.f15Regular,
              color: KDColor.css(KDColor.text),
              textAlign: 'center',
              padding: `${px(15)}px 0`,
              background: KDColor.css(KDColor.white),
            }}
          >
            {t('switchAccount')}
          </div>
        </KDBaseGestureDetector>
        <div style={{ height: px(12), background: KDColor.css(KDColor.background) }} />
      </KDRefresh>
    </div>
  )
})

/**
 * The entries, built after the tab's first frame (its picture, header and card): the pulled list and its rows
 * with the rest were one long task.
 */
function KDMineHandlerListLater() {
  // The placeholder takes the same remaining space as the list, so header and card do not move
  // when the list replaces it. Until then the accent colour shows in its place.
  return useBuiltLater() ? <KDMineHandlerList /> : <div style={{ flex: 1, minHeight: 0 }} />
}

/** The mine tab: the blurred picture of the user behind the header, the card and the entries. */
export const KDMineScreen = observer(function KDMineScreen() {
  // The optional lookup allows for a render without a registered controller. The tab then draws an
  // empty element that still carries its data-tab mark, and none of the parts that require the
  // controller is mounted.
  const c = useOptionalController(KDMineMainController)
  if (!c) return <div data-tab="mine" />
  const p = c.state.userProfile
  // The backdrop waits for a profile with an id; the empty profile the state may start with has
  // none, and the plain accent colour shows instead. Its height includes the status bar because
  // the column is padded by the same amount: with a bar of 24 and px() returning its argument, it
  // is 259 + 24 = 283. The column is positioned and comes after the backdrop, so it paints over
  // the picture.
  return (
    <main
      data-testid="mine-tab"
      data-tab="mine"
      style={{
        position: 'relative',
        height: '100%',
        background: KDColor.css(KDColor.accent),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <KDHiddenPageHeading name={t('mine')} />
      {p.id !== undefined ? (
        <div
          data-testid="mine-backdrop"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: px(259) + KDSizeFit.statusHeight,
          }}
        >
          <KDBaseBackdropImg url={p.headImg} />
        </div>
      ) : null}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: KDSizeFit.statusHeight,
        }}
      >
        <KDMineMainAppBar />
        <KDMineInfo />
        <KDMineHandlerListLater />
      </div>
    </main>
  )
})
