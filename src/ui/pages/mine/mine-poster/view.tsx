/*
 * Draws the introduction poster twice from one controller's state: once for reading on the page,
 * and once at full length outside the screen for the picture. Sharing and saving each wrap the
 * outside copy in a capture and hand it to the controller, which does the rendering and reports
 * the outcome. Both copies go through the same composition component, so a change to the layout
 * reaches the page and the picture together. Sizes given through px() scale with the design, while
 * plain numbers stay fixed.
 */
import { observer } from 'mobx-react-lite'
import { useRef, type CSSProperties } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDShareIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { kdElementCapture } from '@/ui/utils/photo/element-capture'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import { KDMinePosterController } from './controller'

/**
 * Computed once when the module loads and shared by the bars, the certificate bullets and the
 * name.
 */
const ACCENT = KDColor.css(KDColor.accent)
const PALE = KDColor.css(KDColor.accentShadow)
/**
 * The offsets are plain pixels and do not go through px(), so the shadow of the bars and the card
 * keeps its size while they scale.
 */
const shadow = `0 2px 10px ${KDCssColor.shadowMedium}`

/** A white bar with accent edges on its long sides, on which the card hangs. */
export function KDPosterSpe({ height = 300, style }: { height?: number; style?: CSSProperties }) {
  // With border-box the two edges count towards the width: 8 units less 2 on each side leave a
  // white core of 4. The caller's style is spread last, so it can override any value set here, not
  // just add a position.
  return (
    <div
      style={{
        width: px(8),
        height: px(height),
        background: KDColor.css(KDColor.white),
        borderLeft: `${px(2)}px solid ${ACCENT}`,
        borderRight: `${px(2)}px solid ${ACCENT}`,
        boxShadow: shadow,
        boxSizing: 'border-box',
        ...style,
      }}
    />
  )
}

/**
 * The white card, built from state alone. An undefined introduction, username or headImg drops its
 * block, while an empty string still keeps it, heading included. The certificates disappear with
 * an empty list. A certificate without an id falls back to its index as the React key.
 */
const KDPosterSpecific = observer(function KDPosterSpecific() {
  const c = useController(KDMinePosterController)
  const { userProfileModel: p, attestList } = c.state
  // The short bars begin 20 units above the card and end at its upper edge; the clamps follow them
  // in the markup and so paint over them. The name column asks for a height of 240, but maxHeight
  // caps it at 28 * 6 + 12 = 180, and a longer name is cut. The portrait box is 252 wide with a
  // right margin of -42, so 42 units run past the row and its overflow clips them. The rings sit
  // at left 0, top 12 and at left 6, top 6, and come before the picture at left 12, top 0, which
  // covers their overlap.
  return (
    <div
      data-testid="poster-card"
      style={{
        position: 'relative',
        margin: `0 ${px(26)}px ${px(26)}px`,
        background: KDColor.css(KDColor.white),
        borderRadius: px(20),
        boxShadow: shadow,
      }}
    >
      <div style={{ position: 'relative', height: px(20) }}>
        <KDPosterSpe height={20} style={{ position: 'absolute', left: px(28), top: -px(20) }} />
        <KDPosterSpe height={20} style={{ position: 'absolute', right: px(28), top: -px(20) }} />
        {[{ left: px(16) }, { right: px(16) }].map((side, i) => (
          <KDImageAsset
            key={i}
            name="i_poster_clamp"
            width={px(32)}
            height={px(29)}
            style={{ position: 'absolute', top: -px(8), ...side }}
          />
        ))}
      </div>
      {p.introduction !== undefined ? (
        <div data-testid="poster-intro" style={{ padding: `${px(20)}px ${px(16)}px 0` }}>
          <KDImageAsset name="i_poster_teacher_info" width={px(88)} height={px(28)} />
          <div
            style={{
              ...KDTextStyles.f13Regular,
              color: KDColor.css(KDColor.text),
              lineHeight: 1.6,
              marginTop: px(8),
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {p.introduction}
          </div>
        </div>
      ) : null}
      {attestList.length > 0 ? (
        <div data-testid="poster-certificates" style={{ padding: `${px(24)}px ${px(16)}px 0` }}>
          <KDImageAsset name="i_poster_certification" width={px(88)} height={px(28)} />
          {attestList.map((a, i) => (
            <div
              key={a.id ?? i}
              style={{ display: 'flex', alignItems: 'baseline', marginTop: px(i === 0 ? 12 : 20) }}
            >
              <span
                style={{
                  width: px(8),
                  height: px(8),
                  borderRadius: px(4),
                  background: ACCENT,
                  flexShrink: 0,
                  marginRight: px(12),
                }}
              />
              <span style={{ color: KDColor.css(KDColor.text) }}>
                <span style={{ ...KDTextStyles.f15Weight600 }}>{`${a.title ?? ''} `}</span>
                <span style={{ ...KDTextStyles.f11Regular }}>{a.desc ?? ''}</span>
              </span>
            </div>
          ))}
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          padding: `${px(16)}px 0 ${px(40)}px ${px(16)}px`,
          overflow: 'hidden',
          borderRadius: `0 0 ${px(20)}px ${px(20)}px`,
        }}
      >
        {p.username !== undefined ? (
          <div
            data-testid="poster-name"
            style={{
              width: px(28),
              height: px(240),
              borderLeft: `1px solid ${PALE}`,
              borderRight: `1px solid ${PALE}`,
              padding: `0 ${px(4)}px`,
              writingMode: 'vertical-rl',
              ...KDTextStyles.f28Regular,
              color: ACCENT,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              lineHeight: `${px(28)}px`,
              maxHeight: px(28 * 6 + 12),
              flexShrink: 0,
            }}
          >
            {p.username}
          </div>
        ) : null}
        <div style={{ flex: 1 }} />
        {p.headImg !== undefined ? (
          <div
            style={{
              position: 'relative',
              width: px(252),
              height: px(252),
              marginRight: -px(42),
              flexShrink: 0,
            }}
          >
            {[12, 6].map((o) => (
              <div
                key={o}
                style={{
                  position: 'absolute',
                  left: px(12 - o),
                  top: px(o),
                  width: px(240),
                  height: px(240),
                  borderRadius: '50%',
                  border: `${px(2)}px solid ${PALE}`,
                  boxSizing: 'border-box',
                }}
              />
            ))}
            <div
              style={{
                position: 'absolute',
                left: px(12),
                top: 0,
                width: px(240),
                height: px(240),
                borderRadius: '50%',
                overflow: 'hidden',
              }}
            >
              <KDNetworkImage
                url={p.headImg}
                alt={p.displayName}
                width={px(240)}
                height={px(240)}
                placeholder="assets/images/img_def.png"
              />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  )
})

/** The poster composition: background, the two long bars, the kindergarten's name and the card. */
const KDPosterDesc = observer(function KDPosterDesc({ scroll }: { scroll: boolean }) {
  const c = useController(KDMinePosterController)
  // Order matters here: the background comes first, then the long bars, then the positioned
  // content, which therefore paints over both. The bars line up with the short ones on the card
  // because the card's margin of 26 plus their inset of 28 gives the 54 used here; change one and
  // the others must follow. The title's side margin of 74 clears the bars, which end at 54 + 8 =
  // 62. Without scroll, height and overflow stay undefined, so the copy for the picture grows to
  // its full content.
  return (
    <div style={{ position: 'relative', minHeight: '100%', overflow: 'hidden' }}>
      <KDImageAsset
        name="poster_bg"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <KDPosterSpe style={{ position: 'absolute', left: px(54), top: 0 }} />
      <KDPosterSpe style={{ position: 'absolute', right: px(54), top: 0 }} />
      <div
        style={{
          position: 'relative',
          height: scroll ? '100%' : undefined,
          overflowY: scroll ? 'auto' : undefined,
        }}
      >
        <div
          data-testid="poster-garten"
          style={{
            ...KDTextStyles.f30Weight500,
            color: KDColor.css(KDColor.text),
            textAlign: 'center',
            margin: `${px(20)}px ${px(74)}px`,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {c.state.groupModel.gartenTitle ?? ''}
        </div>
        <div style={{ height: px(20) }} />
        <KDPosterSpecific />
      </div>
    </div>
  )
})

/** The introduction poster, with sharing in the app bar and saving at the foot. */
export const KDMinePosterScreen = observer(function KDMinePosterScreen() {
  const c = useController(KDMinePosterController)
  // The picture is rendered from a copy laid out at full length outside the screen, not from the
  // scrolled view on the page.
  const offscreen = useRef<HTMLDivElement>(null)
  // Makes a new capture for each tap. The element is passed as a function, so the ref is read when
  // asked for and not during the first render, when it is still null.
  const poster = () => kdElementCapture(() => offscreen.current)
  // The copy is moved far to the left instead of being hidden with display none, because an
  // element without layout has no size to draw. Its width is the screen width, so lines wrap for
  // that width and not for the wide offset area. It is hidden from assistive technology, which
  // would otherwise read the poster twice. The test ids inside the composition also occur twice on
  // the page; "poster-render" tells the copy apart.
  return (
    <KDBaseScaffold
      title="introducePoster"
      actions={[
        <KDBaseGestureDetector
          key="share"
          label="shard"
          onTap={() => c.sharePoster(poster())}
          style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <KDShareIcon size={22} color={KDColor.text} />
        </KDBaseGestureDetector>,
      ]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <KDPosterDesc scroll />
      </div>
      <KDBaseBottomWidget title="savePhoto" onPressed={() => c.savePoster(poster())} />
      <div
        aria-hidden
        style={{
          position: 'fixed',
          left: -20000,
          top: 0,
          width: KDSizeFit.screenWidth,
          pointerEvents: 'none',
        }}
      >
        <div ref={offscreen} data-testid="poster-render">
          <KDPosterDesc scroll={false} />
        </div>
      </div>
    </KDBaseScaffold>
  )
})
