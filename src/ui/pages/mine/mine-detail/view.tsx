/*
 * Draws the profile detail page as a header over a picture and a scrolling column of three
 * sections. The screen passes the sections nothing: each looks up the same controller and reads
 * its state inside its own observer, so a new profile or list redraws the sections that read it.
 * The medal row and the certificate rows are two views of one attestList. A medal shows
 * handleBadge and its tap goes to fetchCertificateAdjust, while a certificate row shows
 * statusBadge and its tap goes to toAttest, where kdCanAttest allows it.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import type { KDAttestModel, KDMedalModel } from '@/core/model/base/attest-model'
import { t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseTeacherAvatar } from '@/ui/widgets/avatar/avatar'
import { KDBaseLeadingIconBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDPageHeading } from '@/ui/widgets/base/scaffold'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { kdCanAttest, kdDetailName, KDMineDetailController } from './controller'

/**
 * Side margin in design units: each use passes it through px(), and the medal width takes it off
 * twice, once for each side.
 */
const INSET = 16

/** The colours of a label as CSS: text, fill and a border where the label has one. */
export function kdMedalStyle(m: KDMedalModel): CSSProperties {
  // The tests are for undefined, so a colour value of 0 still counts as a colour. A label without
  // a line colour keeps a transparent 1px border, which gives it the same box size as a bordered
  // one. An undefined text colour still overrides a colour spread before it, and the label then
  // inherits from its parent.
  return {
    color: m.titleColor === undefined ? undefined : KDColor.css(m.titleColor),
    background: m.bgColor === undefined ? KDCssColor.transparent : KDColor.css(m.bgColor),
    border:
      m.lineColor === undefined
        ? `1px solid ${KDCssColor.transparent}`
        : `1px solid ${KDColor.css(m.lineColor)}`,
  }
}

/**
 * Shared by the poster and edit buttons. It is built once when the module loads, so its px() sizes
 * are computed then and not on each render.
 */
const smallWhiteBtn: CSSProperties = {
  ...KDTextStyles.f12Regular,
  color: KDColor.css(KDColor.accent),
  background: KDColor.css(KDColor.white),
  height: px(28),
  borderRadius: px(20),
  padding: `0 ${px(12)}px`,
  display: 'flex',
  alignItems: 'center',
  marginLeft: px(10),
}

const KDMineDetailInfo = observer(function KDMineDetailInfo() {
  const c = useController(KDMineDetailController)
  // Reading the getter during render subscribes this section to the profile reference. It redraws
  // when setUserProfileModel puts in another object, so a changed profile has to arrive as a new
  // one.
  const p = c.state.userProfileModel
  const white: CSSProperties = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.white) }
  // The empty flex div takes the free width and pushes both buttons to the right edge. The
  // verified and introduction blocks are left out for undefined alone, so an empty string still
  // draws its label. In the introduction, pre-wrap keeps the line breaks of the text and
  // break-word stops a long word from running out of the page.
  return (
    <div data-testid="mine-detail-info" style={{ padding: `${px(12)}px ${px(INSET)}px ${px(24)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <KDBaseTeacherAvatar size={140} url={p.headImg} frameUrl={p.highlightIcon} name={p.displayName} />
        <div style={{ flex: 1 }} />
        <KDBaseGestureDetector onTap={() => c.toPoster()} style={smallWhiteBtn}>
          {t('introducePoster')}
        </KDBaseGestureDetector>
        <KDBaseGestureDetector onTap={() => c.toEdit()} style={smallWhiteBtn}>
          {t('editMineInfo')}
        </KDBaseGestureDetector>
      </div>
      <KDBaseText
        text={kdDetailName(p)}
        style={{ ...KDTextStyles.f20Weight600, color: KDColor.css(KDColor.white), marginTop: px(12) }}
      />
      {p.certificates !== undefined ? (
        <div data-testid="mine-detail-verified" style={{ ...white, marginTop: px(6) }}>
          <span style={{ fontWeight: 600 }}>{`${t('verified')}: `}</span>
          {p.certificates}
        </div>
      ) : null}
      <div style={{ height: px(INSET) }} />
      {p.introduction !== undefined ? (
        <div style={{ ...white, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          <span style={{ fontWeight: 600 }}>{`${t('introduction')}: `}</span>
          {p.introduction}
        </div>
      ) : null}
    </div>
  )
})

const KDMedal = observer(function KDMedal({ a, width }: { a: KDAttestModel; width: number }) {
  const c = useController(KDMineDetailController)
  // Status 2 alone gets the highlighted icon; every other value, a missing one included, gets the
  // grey one.
  const icon = a.status === 2 ? a.highlightIcon : a.grayIcon
  // With border-box the border counts within the given width, and flexShrink 0 keeps that width in
  // the scrolling row. The label's lower corners follow the inner edge of the card: outer radius 8
  // less border 2 gives 6. The tap handler is bound to this card's own record through with(a).
  return (
    <div
      data-testid="mine-medal"
      style={{
        width,
        flexShrink: 0,
        marginRight: px(10),
        border: `${px(2)}px solid ${KDColor.css(KDColor.greyFill)}`,
        borderRadius: px(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <KDBaseText
        text={a.title ?? ''}
        textAlign="center"
        style={{
          ...KDTextStyles.f13Regular,
          color: KDColor.css(KDColor.text),
          marginTop: px(10),
          width: '90%',
        }}
      />
      <div style={{ margin: `${px(10)}px 0` }}>
        <KDNetworkImage url={icon} width={px(68)} height={px(68)} />
      </div>
      <KDBaseGestureDetector
        onTap={c.fetchCertificateAdjust.with(a)}
        style={{
          ...KDTextStyles.f12Regular,
          ...kdMedalStyle(a.handleBadge),
          width: '100%',
          height: px(28),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: `0 0 ${px(6)}px ${px(6)}px`,
        }}
      >
        {t(a.handleBadge.title ?? '')}
      </KDBaseGestureDetector>
    </div>
  )
})

const KDMineDetailMedal = observer(function KDMineDetailMedal() {
  const c = useController(KDMineDetailController)
  // The certificate section draws the same records in the same order. Both use the id as React
  // key, so ids have to be unique within the list.
  const list = c.state.attestList
  // A third of the inner width plus 20, so three cards never fit and the cut-off one hints at
  // scrolling. With a screen of 375 and px() returning its argument, (375 - 32) / 3 + 20 is about
  // 134; two cards with their margins take about 289, and some 70 of the third stays visible. The
  // fixed 120 serves while the screen width is still 0.
  const width = KDSizeFit.screenWidth > 0 ? (KDSizeFit.screenWidth - 2 * px(INSET)) / 3 + px(20) : px(120)
  // The failure line and the medal row are tested separately, so it is up to the controller to set
  // loadFailed only while the list is empty. With no failure and no records, just the heading and
  // the separators remain. The row has a fixed height and its cards stretch to it, so titles of
  // different length still give cards of equal height.
  return (
    <div style={{ background: KDColor.css(KDColor.white), borderRadius: `${px(16)}px ${px(16)}px 0 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(16)}px ${px(INSET)}px` }}>
        <KDImageAsset name="i_tips" width={px(16)} height={px(16)} />
        <span style={{ ...KDTextStyles.f18Weight600, color: KDColor.css(KDColor.text), marginLeft: px(6) }}>
          {t('myMedal')}
        </span>
      </div>
      {c.state.loadFailed ? (
        <KDBaseGestureDetector
          onTap={() => c.fetchCertificateList()}
          style={{ padding: `${px(24)}px ${px(INSET)}px`, display: 'flex', justifyContent: 'center' }}
        >
          <span
            data-testid="mine-medals-failed"
            style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}
          >
            {t('certificateLoadFailed')}
          </span>
        </KDBaseGestureDetector>
      ) : null}
      {list.length > 0 ? (
        <div
          data-testid="mine-medals"
          style={{ height: px(160), display: 'flex', overflowX: 'auto', padding: `0 ${px(INSET)}px` }}
        >
          {list.map((a) => (
            <KDMedal key={a.id} a={a} width={width} />
          ))}
        </div>
      ) : null}
      <div style={{ height: px(12), background: KDColor.css(KDColor.background), marginTop: px(12) }} />
      <div style={{ height: 1, background: KDColor.css(KDColor.greyFill) }} />
    </div>
  )
})

const KDMineDetailCertificate = observer(function KDMineDetailCertificate() {
  const c = useController(KDMineDetailController)
  const list = c.state.attestList
  // No records means no white block at all. This return has to stay below useController, because
  // hooks must run in the same order on every render.
  if (list.length === 0) return null
  return (
    <div data-testid="mine-certificates" style={{ background: KDColor.css(KDColor.white) }}>
      {list.map((a, i) => {
        // Without a handler the label still shows the status but opens nothing.
        const open = kdCanAttest(a) ? () => c.toAttest(a) : undefined
        // The line sits above each row but the first, so three rows have two lines. The text
        // column may shrink (minWidth 0) and the label may not, which keeps a long title from
        // pushing the label out of the row.
        return (
          <div
            key={a.id}
            data-testid={`mine-certificate-${a.id}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${px(14)}px ${px(INSET)}px`,
              borderTop: i === 0 ? 'none' : `1px solid ${KDColor.css(KDColor.greyFill)}`,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText
                text={a.title ?? ''}
                maxLines={2}
                style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.text) }}
              />
              <KDBaseText
                text={a.desc ?? ''}
                maxLines={3}
                style={{
                  ...KDTextStyles.f11Regular,
                  color: KDColor.css(KDColor.textTertiary),
                  marginTop: px(4),
                }}
              />
            </div>
            <KDBaseGestureDetector
              onTap={open}
              style={{
                ...KDTextStyles.f12Regular,
                ...kdMedalStyle(a.statusBadge),
                height: px(24),
                borderRadius: px(12),
                padding: `0 ${px(10)}px`,
                display: 'flex',
                alignItems: 'center',
                marginLeft: px(10),
                flexShrink: 0,
              }}
            >
              {t(a.statusBadge.title ?? '')}
            </KDBaseGestureDetector>
          </div>
        )
      })}
    </div>
  )
})

/** The profile detail: no standard bar; its own white header over the page's picture. */
export const KDMineDetailScreen = observer(function KDMineDetailScreen() {
  // The picture comes first and is positioned absolutely; header and main are positioned too,
  // which makes them paint over it. The empty 48 wide cell mirrors the back button's cell, so the
  // title is centred on the page. In main, minHeight 0 lets it shrink to the remaining height and
  // scroll inside, leaving the header in place.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <KDImageAsset
        name="mine_detail_bg"
        suffix="jpg"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <header
        style={{
          position: 'relative',
          paddingTop: KDSizeFit.statusHeight,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <div style={{ width: 48, display: 'flex', justifyContent: 'center' }}>
          <KDBaseLeadingIconBtn color={KDColor.white} />
        </div>
        <KDPageHeading
          style={{
            ...KDTextStyles.f18Weight600,
            color: KDColor.css(KDColor.white),
            flex: 1,
            textAlign: 'center',
            margin: 0,
          }}
        >
          {t('detail')}
        </KDPageHeading>
        <div style={{ width: 48 }} />
      </header>
      <main style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDMineDetailInfo />
        <KDMineDetailMedal />
        <KDMineDetailCertificate />
      </main>
    </div>
  )
})
