/*
 * Draws the lecturer application page and picks its body from the review status in the
 * controller's state: the form, the waiting notice, the rejection or the approval. The form's
 * tiles, inputs and certificates all show the application model, and their callbacks go to the
 * controller, which replaces that model and so redraws the observers. The bottom button sends the
 * form; after a success the controller fetches the status again, and the new value swaps the body.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KDSettings } from '@/core/config/settings'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseAddPhotoBtn, KDBaseImgEdit } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseBtn, KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDApplyLectorController, type KDLectorCardType } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Width divided by height, used as the tile's CSS aspect ratio: a tile 158.6 wide becomes 100
 * high.
 */
const CARD_RATIO = 1.586
/**
 * Typed as a Record over the card types, so a new type does not compile until it has a label and a
 * picture here. The keys are the numbers that idCardUpload takes.
 */
const TILES: Record<KDLectorCardType, { label: KDText; picture: string }> = {
  1: { label: 'idCardHandHeld', picture: 'id_card_hand_held' },
  2: { label: 'front', picture: 'id_card_front' },
  3: { label: 'reverse', picture: 'id_card_reverse' },
}

/**
 * A plain function and not a component: t() runs as part of the calling tile's render. The
 * background is a ready CSS string, which lets callers pass either a converted KDColor or a
 * KDCssColor value.
 */
const chip = (text: KDText, bg: string, radius: number) => (
  <span
    style={{
      ...KDTextStyles.f12Regular,
      color: KDColor.css(KDColor.white),
      background: bg,
      height: px(24),
      padding: `0 ${px(8)}px`,
      borderRadius: px(radius),
      display: 'inline-flex',
      alignItems: 'center',
    }}
  >
    {t(text)}
  </span>
)

/** One identity-card tile: the placeholder with its label, or the photo with "重新上传". */
function KDIdCardTile({ type, url, onTap }: { type: KDLectorCardType; url?: string; onTap: () => unknown }) {
  // Called for its effect alone, as the result is unused. This tile is not wrapped in observer and
  // gets its url as a prop from the form, which does observe the model.
  useKDLocale()
  // The url is tested for truth below, so an empty string draws the placeholder just like an
  // absent one. That agrees with kdLectorMissing, which counts both as a missing photo.
  const tile = TILES[type]
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t(tile.label)}
      style={{ position: 'relative', aspectRatio: `${CARD_RATIO}`, borderRadius: px(12), overflow: 'hidden' }}
    >
      <div
        data-testid={`lector-card-${type}`}
        data-filled={url ? 'true' : 'false'}
        style={{ position: 'absolute', inset: 0 }}
      >
        {url ? (
          <>
            <KDNetworkImage
              url={url}
              width={Infinity}
              height={Infinity}
              fit="cover"
              radius={px(12)}
              style={{ position: 'absolute', inset: 0 }}
            />
            <div style={{ position: 'absolute', inset: 0, background: KDColor.css(KDColor.veilDark) }} />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: px(12),
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {chip('reUpload', KDColor.css(KDColor.accent), 6)}
            </div>
          </>
        ) : (
          <>
            <KDImageAsset
              name={tile.picture}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {chip(tile.label, KDCssColor.veilHalf, 4)}
            </div>
          </>
        )}
      </div>
    </KDBaseGestureDetector>
  )
}

/** A labelled input on a light grey box; its text goes into the application as it is typed. */
const KDApplyLectorInput = observer(function KDApplyLectorInput({
  title,
  hint,
  value,
  onChanged,
}: {
  title: KDText
  /**
   * Goes to the text field as a key, while the title is translated here before it is drawn.
   */
  hint: KDText
  /**
   * Undefined until something is typed or read from the card; the field then gets an empty text. A
   * name or number recognised by the server also arrives through this prop.
   */
  value: string | undefined
  /**
   * Its text goes to the controller, which puts a new model in the state; the same text then comes
   * back as the value.
   */
  onChanged: (text: string) => void
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: px(80), flexShrink: 0 }}>
        <KDBaseText text={t(title)} style={KDTextStyles.f15Regular} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: px(40),
          background: KDColor.css(KDColor.background),
          borderRadius: px(8),
          padding: `0 ${px(12)}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <KDBaseCupertinoTextField
          text={value ?? ''}
          placeholder={hint}
          borderWidth={0}
          padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
          onChanged={onChanged}
        />
      </div>
    </div>
  )
})

/**
 * The scrolling form. Its parts stand in the order kdLectorMissing checks them, so the toast names
 * the topmost gap. The zero minHeight lets the box shrink below its content and scroll, which
 * keeps the submit bar in view. Certificates are deleted by their position in the list, and their
 * keys join url and index, so the same picture added twice still has two distinct keys.
 */
const KDApplyLectorItem = observer(function KDApplyLectorItem({ c }: { c: KDApplyLectorController }) {
  // Reading the model during render is what subscribes this observer to it; each replaced model
  // draws the form again.
  const m = c.state._applyModel
  const gap = KDAppTheme.mainPadding
  // Shared by both rows of card tiles. With two equal columns the lone hand-held tile fills only
  // the left half and has the same size as a card face.
  const grid = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: px(13), marginTop: px(12) }
  return (
    <div data-testid="lector-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: gap }}>
      <KDBaseText
        text={t('applyLectorTip')}
        maxLines={2}
        style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.hint) }}
      />
      <div style={{ height: gap }} />
      <KDBaseText text={t('idCardHandHeldMsg')} style={KDTextStyles.f15Regular} />
      <div style={grid}>
        <KDIdCardTile type={1} url={m.idCardHand} onTap={() => c.idCardUpload(1)} />
      </div>
      <div style={{ height: gap }} />
      <KDBaseText text={t('uploadIdCard')} style={KDTextStyles.f15Regular} />
      <div style={grid}>
        <KDIdCardTile type={2} url={m.idCardFront} onTap={() => c.idCardUpload(2)} />
        <KDIdCardTile type={3} url={m.idCardBack} onTap={() => c.idCardUpload(3)} />
      </div>
      <div style={{ height: gap }} />
      <KDApplyLectorInput
        title="applyLectorName"
        hint="applyLectorNameMsg"
        value={m.realName}
        onChanged={(v) => c.setRealName(v)}
      />
      <div style={{ height: px(16) }} />
      <KDApplyLectorInput
        title="identityNumber"
        hint="identityNumberMsg"
        value={m.idCardNumber}
        onChanged={(v) => c.setIdCardNumber(v)}
      />
      <div style={{ height: px(24) }} />
      <KDBaseText text={t('getCertificate')} style={KDTextStyles.f15Regular} />
      <div style={{ height: px(2) }} />
      <KDBaseText
        text={t('getCertificateMsg')}
        style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}
      />
      <div
        data-testid="lector-certificates"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8), marginTop: px(12) }}
      >
        {(m.credentials ?? []).map((url, i) => (
          <div key={`${url}-${i}`} data-testid="lector-certificate">
            <KDBaseImgEdit index={i} url={url} onDelete={() => c.certificateDel(i)} />
          </div>
        ))}
        <KDBaseAddPhotoBtn fill radius={14} onTap={() => c.certificateUpload()} />
      </div>
    </div>
  )
})

/**
 * The common frame of the three review states: picture, title, then whatever the state adds. The
 * picture name also forms the test id, so 'lector_fail' gives 'lector-lector_fail', and renaming
 * an asset changes that id too.
 */
function KDLectorState({
  picture,
  title,
  children,
}: {
  picture: string
  title: KDText
  children?: ReactNode
}) {
  useKDLocale()
  return (
    <div
      data-testid={`lector-${picture}`}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${px(40)}px ${px(40)}px 0`,
      }}
    >
      <KDImageAsset name={picture} width={px(160)} height={px(160)} />
      <KDBaseText text={t(title)} style={{ ...KDTextStyles.f18Weight500, marginTop: px(6) }} />
      <div style={{ height: px(6) }} />
      {children}
    </div>
  )
}

/**
 * Built once when the module loads and spread where a state adds its own alignment, so the shared
 * object is never altered.
 */
const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textSecondary) }

export const KDApplyLectorContent = observer(function KDApplyLectorContent() {
  const c = useController(KDApplyLectorController)
  const s = c.state
  // The status comes from the server, except for the -1 that reSubmitPress writes to bring the
  // form back.
  switch (s._statusModel.status) {
    // The form and its button are siblings in the scaffold's flex column. confirmCheck is an arrow
    // function held in a field and can be passed as it is; reSubmitPress further down is an
    // ordinary method and needs a wrapping arrow to keep its this.
    case -1:
      return (
        <>
          <KDApplyLectorItem c={c} />
          <KDBaseBottomWidget title="applySubmit" onPressed={c.confirmCheck} />
        </>
      )
    // Nothing to press here. The controller does not poll, so a verdict shows when the status is
    // next fetched, as on opening the page.
    case 0:
      return (
        <KDLectorState picture="lector_checking" title="gartenVerifing">
          <span style={grey}>{t('checkingMsg')}</span>
        </KDLectorState>
      )
    // Shows the server's reason with its line breaks kept by pre-wrap. The button loads the stored
    // application and sets the status to -1, which leads to the form; if that load brings nothing,
    // this state stays.
    case 1:
      return (
        <KDLectorState picture="lector_fail" title="applyFail">
          <span style={{ ...grey, whiteSpace: 'pre-wrap', textAlign: 'center' }}>
            {s._statusModel.desc ?? ''}
          </span>
          <div style={{ height: px(40) }} />
          <KDBaseBtn
            title="resubmit"
            height={px(50)}
            radius={25}
            style={{ width: '100%' }}
            onPressed={() => c.reSubmitPress()}
          />
        </KDLectorState>
      )
    // The address drawn here and the one copyLink copies are the same setting, so they cannot
    // differ. The spaces inside the template keep the address apart from the words around it.
    case 2:
      return (
        <KDLectorState picture="lector_success" title="applySuccess">
          <div style={{ ...grey, textAlign: 'center' }}>
            {t('lectorCanLogin')}
            <span style={{ color: KDColor.css(KDColor.accent) }}>{` ${KDSettings.lectorSiteUrl} `}</span>
            {t('lectorUploadCourses')}
          </div>
          <div style={grey}>{t('lectorSamePassword')}</div>
          <div style={{ height: px(40) }} />
          <KDBaseLineBtn
            title="copyLink"
            radius={25}
            textStyle={{ ...KDTextStyles.f18Regular, color: KDColor.css(KDColor.accent) }}
            style={{
              width: '80%',
              height: px(50),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onPressed={() => c.copyLink()}
          />
        </KDLectorState>
      )
    // A status outside the four cases leaves the body empty under the page title.
    default:
      return null
  }
})

/** "讲师申请": the application form, or its review, rejection or approval. */
export const KDApplyLectorScreen = observer(function KDApplyLectorScreen() {
  // The body must be a flex column: the form and the review states take the free height with flex
  // 1.
  return (
    <KDBaseScaffold title="applyLector" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDApplyLectorContent />
    </KDBaseScaffold>
  )
})
