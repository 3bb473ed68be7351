/*
 * Draws a report page as a Konva stage: a background, then the items, each in a frame with
 * handles. Presses on an item's body, on its scale and rotate handles and on the empty board go
 * through one pointer tracker, which listens on the window and reports drags and taps back to the
 * board component. That component remembers which frame was pressed and calls that frame's
 * methods; the position, size and angle live in the frame's config. Edit, done and delete skip the
 * tracker and act on Konva's own click.
 */
import type Konva from 'konva'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Circle, Group, Image as KonvaImage, Layer, Path, Rect, Stage, Text } from 'react-konva'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDOperatState, type KDBoardPoint } from '@/core/utils/board/board-config'
import { KDAdaptiveText, type KDStackBoardItem } from '@/core/utils/board/board-items'
import { KD_CASE_MARGIN, kdGlobalOf, kdLocalDelta } from '@/core/utils/board/case-geometry'
import type { KDItemCaseState } from '@/core/utils/board/item-case-state'
import type { KDStackBoardController, KDStackBoardState } from '@/core/utils/board/stack-board'
import type { KDAdaptiveTextCaseState } from '@/core/utils/board/text-case-state'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { kdLoadReportFont, kdReportFontFamily } from '@/ui/shared/report-fonts'
import { useBoardImage } from './board-image'

/** What lies under the items: nothing, plain white, or a picture covering the whole board. */
export type KDBoardBackground = { kind: 'none' } | { kind: 'white' } | { kind: 'image'; url: string }

/** A finger that moved less than this (logical pixels) taps. */
const TAP_SLOP = 6
/** Two taps on the rotate handle within this (ms) turn the item back. */
const DOUBLE_TAP_MS = 300
const ICON_COLOR = KDColor.css(KDColor.text)

// Icons of the handles, drawn on a 24-unit grid.
const ICONS = {
  edit: 'M5 19l1-4L16 5l3 3L9 18z M14 7l3 3',
  roate: 'M18 12a6 6 0 1 1-2.2-4.6 M16.5 3.8v3.8h-3.8',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  clear: 'M6.5 6.5l11 11 M17.5 6.5l-11 11',
  scale: 'M5.5 5.5l13 13 M5.5 5.5v5.5 M5.5 5.5H11 M18.5 18.5V13 M18.5 18.5H13',
}

/**
 * What a tracked press began on; it decides which frame method a drag or a tap ends up calling.
 * The edit, done and delete handles have no kind because they are not tracked.
 */
type DragKind = 'body' | 'scale' | 'roate' | 'stage'

/**
 * One press being followed. `start` stays put and is used to tell a tap from a drag, while `last`
 * advances with each reported move. `dragging` never goes back to false, so a finger that returns
 * to where it began still ends a drag, not a tap.
 */
interface Pointer {
  kind: DragKind
  id: number
  start: KDBoardPoint
  last: KDBoardPoint
  dragging: boolean
}

/** The board position of a pointer event, from the stage's box on the page. */
function boardPoint(stage: Konva.Stage | null, e: PointerEvent): KDBoardPoint {
  // The box is read again for each event, so a board that has shifted on the page is still
  // measured correctly. With the box's left edge at 40, a `clientX` of 100 gives x = 60.
  const box = stage?.container().getBoundingClientRect()
  return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) }
}

/**
 * Follows one pointer from its press on a frame part (or the empty board) to its release, on the page, so
 * a finger that leaves the board while it drags keeps dragging.
 */
function usePointerGestures(
  stageRef: React.RefObject<Konva.Stage | null>,
  handlers: {
    /**
     * Called while `p.last` still holds the previous position, so `now` minus `p.last` is the step
     * since the last report.
     */
    update: (kind: DragKind, p: Pointer, now: KDBoardPoint) => void
    end: (kind: DragKind, p: Pointer, tapped: boolean) => void
  },
) {
  const current = useRef<Pointer | null>(null)
  // The window listeners are added once and outlive many renders. They call through this ref so
  // that they reach the handlers of the latest render, not those of the first.
  const latest = useRef(handlers)
  latest.current = handlers
  useEffect(() => {
    const move = (e: PointerEvent) => {
      const p = current.current
      if (!p || p.id !== e.pointerId) return
      const now = boardPoint(stageRef.current, e)
      // Small moves are dropped without advancing `last`, so the first reported step makes up for
      // them. From a press at (100, 100), a move to (103, 104) is 5 away and ignored; the next, to
      // (106, 108), is 10 away and is reported as a step of (6, 8).
      if (!p.dragging && Math.hypot(now.x - p.start.x, now.y - p.start.y) < TAP_SLOP) return
      p.dragging = true
      latest.current.update(p.kind, p, now)
      // Must follow the update, which needs the old position to work out its step.
      p.last = now
    }
    const up = (e: PointerEvent) => {
      const p = current.current
      // Moves and releases of other fingers are ignored: only the pointer recorded at the press
      // counts.
      if (!p || p.id !== e.pointerId) return
      current.current = null
      latest.current.end(p.kind, p, !p.dragging)
    }
    window.addEventListener('pointermove', move)
    window.addEventListener('pointerup', up)
    window.addEventListener('pointercancel', up)
    return () => {
      window.removeEventListener('pointermove', move)
      window.removeEventListener('pointerup', up)
      window.removeEventListener('pointercancel', up)
    }
  }, [stageRef])
  // Only one press is held at a time; a new one replaces the record of the one before.
  return (kind: DragKind, e: PointerEvent) => {
    const at = boardPoint(stageRef.current, e)
    current.current = { kind, id: e.pointerId, start: at, last: at, dragging: false }
  }
}

interface CaseParts {
  frame: KDItemCaseState
  borderColor: string
  editable: boolean
  press: (kind: DragKind, e: PointerEvent) => void
  onHandleTap: (handle: 'edit' | 'done' | 'del') => void
  /**
   * Receives the inner size, with the margin already taken off each side and never below zero.
   */
  content: (width: number, height: number) => ReactNode
}

function Handle({
  x,
  y,
  icon,
  color,
  iconColor = ICON_COLOR,
  angle = 0,
  name,
  onDown,
  onTap,
}: {
  x: number
  y: number
  icon: string
  color: string
  iconColor?: string
  angle?: number
  name: string
  onDown: (e: Konva.KonvaEventObject<PointerEvent>) => void
  /** A tap: the finger came down and was lifted on this handle. */
  onTap?: (e: Konva.KonvaEventObject<PointerEvent>) => void
}) {
  // The radius equals the margin, and the corner handles are centred one margin in from each side,
  // so their circles just touch the outer edge of the item's box. The icon's offset of 12 puts the
  // middle of its 24-unit grid on the circle's centre, and the scale of 0.6 draws that grid 14.4
  // units wide.
  const r = KD_CASE_MARGIN
  return (
    <Group x={x} y={y} name={name} onPointerDown={onDown} onPointerClick={onTap}>
      <Circle radius={r} fill={color} />
      <Path
        data={icon}
        x={0}
        y={0}
        offsetX={12}
        offsetY={12}
        scaleX={0.6}
        scaleY={0.6}
        rotation={angle}
        stroke={iconColor}
        strokeWidth={2}
        lineCap="round"
        lineJoin="round"
        listening={false}
      />
    </Group>
  )
}

/** One item's frame: the frame line, the content and the five handles, turned about the frame centre. */
const ItemCase = observer(function ItemCase({
  frame,
  borderColor,
  editable,
  press,
  onHandleTap,
  content,
}: CaseParts) {
  const config = frame.config
  const state = frame._operatState
  // An item without a size yet counts as 0 × 0; the inner boxes below are clamped so that taking
  // off the margins cannot make them negative.
  const w = config.size?.width ?? 0
  const h = config.size?.height ?? 0
  // A finished item loses its frame line and handles, but its body still takes presses, so a tap
  // on it reaches `_onTap`.
  const done = state === KDOperatState.complate
  const m = KD_CASE_MARGIN
  const down = (kind: DragKind) => (e: Konva.KonvaEventObject<PointerEvent>) => {
    e.cancelBubble = true
    press(kind, e.evt)
  }
  // Done, delete and edit act on a tap: a finger that lands on one and moves off does nothing. Its touch-down
  // is kept from the board, which would take it for a drag.
  const keep = (e: Konva.KonvaEventObject<PointerEvent>) => {
    e.cancelBubble = true
  }
  // Nothing was recorded for these handles at touch-down, so the window listeners have no press to
  // end, and the click is what triggers the action.
  const tap = (handle: 'edit' | 'done' | 'del') => (e: Konva.KonvaEventObject<PointerEvent>) => {
    e.cancelBubble = true
    onHandleTap(handle)
  }
  // Konva turns a group about its offset point, so both the position and the offset are moved by
  // half the size. An item at (10, 20) of 200 × 100 sits at (110, 70) with offset (100, 50), which
  // puts its unturned corner back at (10, 20). The config's angle is in radians, Konva's rotation
  // in degrees.
  return (
    <Group
      x={(config.offset?.x ?? 0) + w / 2}
      y={(config.offset?.y ?? 0) + h / 2}
      offsetX={w / 2}
      offsetY={h / 2}
      rotation={((config.angle ?? 0) * 180) / Math.PI}
    >
      <Rect
        x={m}
        y={m}
        width={Math.max(0, w - 2 * m)}
        height={Math.max(0, h - 2 * m)}
        stroke={done ? KDCssColor.transparent : borderColor}
        strokeWidth={1}
        listening={false}
      />
      <Group x={m} y={m} name="item-body" onPointerDown={down('body')}>
        <Rect width={Math.max(0, w - 2 * m)} height={Math.max(0, h - 2 * m)} fill={KDCssColor.transparent} />
        <Group listening={false}>{content(Math.max(0, w - 2 * m), Math.max(0, h - 2 * m))}</Group>
      </Group>
      {done ? null : (
        <>
          {editable ? (
            <Handle
              x={m}
              y={m}
              name="handle-edit"
              icon={ICONS.edit}
              color={borderColor}
              iconColor={state === KDOperatState.editing ? borderColor : ICON_COLOR}
              onDown={keep}
              onTap={tap('edit')}
            />
          ) : null}
          <Handle
            x={w - m}
            y={h / 2}
            name="handle-roate"
            icon={ICONS.roate}
            angle={90}
            color={borderColor}
            onDown={down('roate')}
          />
          <Handle
            x={m}
            y={h - m}
            name="handle-done"
            icon={ICONS.check}
            color={borderColor}
            onDown={keep}
            onTap={tap('done')}
          />
          <Handle
            x={w - m}
            y={m}
            name="handle-del"
            icon={ICONS.clear}
            color={borderColor}
            onDown={keep}
            onTap={tap('del')}
          />
          <Handle
            x={w - m}
            y={h - m}
            name="handle-scale"
            icon={ICONS.scale}
            angle={90}
            color={borderColor}
            onDown={down('scale')}
          />
        </>
      )}
    </Group>
  )
})

/** A picture drawn whole inside its box, centred. */
const PictureContent = observer(function PictureContent({
  url,
  width,
  height,
  frame,
}: {
  url: string
  width: number
  height: number
  frame: KDItemCaseState
}) {
  const image = useBoardImage(url)
  // Reports the natural size only for an item that has none. This has to be an effect above the
  // early return: without a size the box is 0 wide and nothing is drawn, yet the measurement must
  // still go out.
  useEffect(() => {
    if (image && !frame.config.size) frame.measured(image.naturalWidth, image.naturalHeight)
  }, [image, frame])
  if (!image || width <= 0 || height <= 0) return null
  // The smaller ratio lets both sides fit: a 400 × 200 picture in a 100 × 100 box gets 0.25, is
  // drawn 100 × 50 and starts at y = 25.
  const scale = Math.min(width / image.naturalWidth, height / image.naturalHeight)
  const iw = image.naturalWidth * scale
  const ih = image.naturalHeight * scale
  return <KonvaImage image={image} x={(width - iw) / 2} y={(height - ih) / 2} width={iw} height={ih} />
})

/** A text item's text in its current style, or the grey placeholder while it is empty. */
const TextContent = observer(function TextContent({
  text,
  width,
}: {
  text: KDAdaptiveTextCaseState
  width: number
}) {
  const style = text._textStyle
  // The canvas measures a text once: when its face has loaded, the text is made afresh in it.
  const [loads, redraw] = useState(0)
  // Runs again when the face or the text changes, since both are passed to the loader. The flag
  // stops a load that finishes late from redrawing for an older text or after unmounting.
  useEffect(() => {
    let live = true
    void kdLoadReportFont(style.fontFamily, text._text).then(() => live && redraw((n) => n + 1))
    return () => {
      live = false
    }
  }, [style.fontFamily, text._text])
  const empty = text._text === ''
  // The placeholder takes nothing from the item's style; a real text falls back to black and
  // `px(15)` where its style leaves out colour or size.
  const color = empty ? KDColor.hint : (style.color ?? KDColor.black)
  return (
    <Text
      key={`${style.fontFamily ?? ''}-${loads}`}
      x={4}
      y={0}
      width={Math.max(0, width - 8)}
      text={empty ? t('inputContent') : text._text}
      fontSize={empty ? px(15) : (style.fontSize ?? px(15))}
      fontFamily={empty ? kdReportFontFamily('') : kdReportFontFamily(style.fontFamily)}
      fill={KDColor.css(color)}
      wrap="char"
      lineHeight={1.2}
    />
  )
})

function Background({
  background,
  width,
  height,
}: {
  background: KDBoardBackground
  width: number
  height: number
}) {
  // Called for every kind, as hooks must run in the same order on each render. The picture is
  // undefined while it loads and when it fails, and the board is white in both cases.
  const image = useBoardImage(background.kind === 'image' ? background.url : undefined)
  if (background.kind === 'none') return null
  if (background.kind === 'white' || !image)
    return <Rect width={width} height={height} fill={KDColor.css(KDColor.white)} />
  // The picture covers the whole board, cut to its proportions.
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight)
  // The crop is the part of the picture, in its own pixels, that the board shows. For 4000 × 2000
  // on a 1000 × 1000 board the scale is 0.5, so a 2000 × 2000 piece is cut out, starting at x =
  // 1000.
  const cw = width / scale
  const ch = height / scale
  return (
    <KonvaImage
      image={image}
      width={width}
      height={height}
      crop={{ x: (image.naturalWidth - cw) / 2, y: (image.naturalHeight - ch) / 2, width: cw, height: ch }}
    />
  )
}

export interface KDStackBoardProps {
  controller: KDStackBoardController
  /** The board the controller drives; the board view attaches it when shown. */
  board: KDStackBoardState
  width: number
  height: number
  background: KDBoardBackground
  /** A tap outside every item finishes all frames. */
  releaseOnTap?: boolean
  /** The stage, for capturing the page. */
  stageRef?: React.RefObject<Konva.Stage | null>
}

/** The free canvas of one report page: the background under the items, each in its frame. */
export const KDStackBoard = observer(function KDStackBoard({
  controller,
  board,
  width,
  height,
  background,
  releaseOnTap = false,
  stageRef: given,
}: KDStackBoardProps) {
  const own = useRef<Konva.Stage | null>(null)
  const stageRef = given ?? own
  // Runs during rendering, so the check matters: it skips the call while the controller already
  // holds this board.
  if (controller._stackBoardState !== board) controller.attach(board)
  // The frame that the tracked press belongs to, as the tracker itself knows only the kind of
  // press. It is set just before the press is recorded and cleared on release.
  const active = useRef<KDItemCaseState | null>(null)
  const lastRoateTap = useRef(0)
  const press = usePointerGestures(stageRef, {
    update: (kind, p, now) => {
      const frame = active.current
      if (!frame) return
      // Moving works with the step since the last report, while scaling and turning take the
      // finger's present position. A drag that began on the empty board matches no branch and
      // changes nothing.
      if (kind === 'body') {
        const d = kdLocalDelta(frame.config, now.x - p.last.x, now.y - p.last.y)
        frame._moveHandle(d.x, d.y)
      } else if (kind === 'scale') frame._scaleHandle(kdGlobalOf(now))
      else if (kind === 'roate') frame._roateHandle(kdGlobalOf(now))
    },
    end: (kind, _p, tapped) => {
      const frame = active.current
      active.current = null
      // Handled before the frame check below, because a press on the empty board sets no frame.
      if (kind === 'stage') {
        if (tapped && releaseOnTap) void board.unFocus()
        return
      }
      if (!frame) return
      // The end of any drag, whether it moved, scaled or turned the item. A plain tap on the scale
      // handle matches no branch below and does nothing.
      if (!tapped) frame._changeToIdle()
      else if (kind === 'body') frame._onTap()
      else if (kind === 'roate') {
        const now = Date.now()
        // Taps at 1000 and 1250 ms are 250 apart and turn the item back; at 1000 and 1300 they
        // count as two single taps.
        if (now - lastRoateTap.current < DOUBLE_TAP_MS) frame._turnBack()
        lastRoateTap.current = now
      }
    },
  })
  const items = board._children
  // An item's own border colour wins over the board's.
  const borderOf = (item: KDStackBoardItem) =>
    KDColor.css(item.caseStyle?.borderColor ?? board.frameStyle.borderColor)
  // `touchAction: 'none'` keeps the browser from taking a touch drag for scrolling, which would
  // cut the gesture short with a `pointercancel`.
  return (
    <Stage
      ref={stageRef}
      width={width}
      height={height}
      style={{ touchAction: 'none' }}
      onPointerDown={(e) => {
        // The background does not listen, so a press beside the items has the stage itself as its
        // target.
        if (e.target === e.target.getStage()) press('stage', e.evt)
      }}
    >
      <Layer>
        <Group listening={false}>
          <Background background={background} width={width} height={height} />
        </Group>
        {items.map((item) => {
          const frame = board.caseOf(item)
          if (!frame) return null
          // Undefined for anything but a text item, which both hides the edit handle and sends the
          // content on to the choice by child kind.
          const text = item instanceof KDAdaptiveText ? board.textOf(item) : undefined
          const child = item.child
          return (
            <ItemCase
              key={`StackBoardItem${item.id}`}
              frame={frame}
              borderColor={borderOf(item)}
              editable={text !== undefined}
              press={(kind, e) => {
                active.current = frame
                press(kind, e)
              }}
              onHandleTap={(handle) => {
                if (handle === 'edit') frame._edit()
                else if (handle === 'done') frame._done()
                else frame._del()
              }}
              content={(w, h) =>
                text ? (
                  <TextContent text={text} width={w} />
                ) : child.kind === 'network' ? (
                  <PictureContent url={child.url} width={w} height={h} frame={frame} />
                ) : (
                  <Text
                    width={w}
                    height={h}
                    align="center"
                    verticalAlign="middle"
                    text="unknow item type, please use customBuilder to build it"
                    fill={KDColor.css(KDColor.text)}
                  />
                )
              }
            />
          )
        })}
      </Layer>
    </Stage>
  )
})
