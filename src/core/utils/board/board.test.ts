// @vitest-environment node
import { createRecordingHost, KDEasyDialog } from '../base/easy-dialog'
import { KDSizeFit } from '@/core/extension/px'
import { Config, KDCaseStyle, KDConfigNotifier, KDOperatState, kdOperatStateText } from './board-config'
import { KDAdaptiveText, KDStackBoardItem } from './board-items'
import {
  kdGlobalOf,
  kdLocalDelta,
  kdMoveConfig,
  kdRotateConfig,
  kdScaleConfig,
  kdTurnBackConfig,
} from './case-geometry'
import { KDItemCaseState } from './item-case-state'
import { KD_UNFOCUS_MS, KDStackBoardController, KDStackBoardState } from './stack-board'

/**
 * Offset, size and angle are all set: moving needs an offset, scaling and rotating need a size as
 * well, and without them those functions answer undefined.
 */
const at = (x: number, y: number, w = 100, h = 100, angle = 0) =>
  new Config({ offset: { x, y }, size: { width: w, height: h }, angle })
const picture = (url = 'https://img.example.test/a.png', config?: KDConfigNotifier) =>
  new KDStackBoardItem({ child: { kind: 'network', url }, config })

/**
 * The controller has to be attached before use, as add and clear throw without a board. The state
 * is handed back too, because the tests reach frames and texts through it.
 */
function board() {
  const state = new KDStackBoardState(new KDCaseStyle({ borderColor: 0xffcccccc }))
  const controller = new KDStackBoardController()
  controller.attach(state)
  return { state, controller }
}

beforeEach(() => {
  // getAllItem gives lengths relative to this width, so the expected fractions hold for 375 only:
  // a width of 150 reads as 0.4.
  KDSizeFit.screenWidth = 375
})

describe('frame gestures', () => {
  it.each([0, Math.PI / 6, Math.PI / 2, 2.5])(
    'a frame turned by %f moves the way the finger moves on the board',
    (angle) => {
      const config = at(100, 100, 100, 100, angle)
      // At π/2 the finger's (10, -4) becomes (-4, -10) in the frame's axes; kdMoveConfig turns
      // that back into (10, -4), which gives (110, 96). The sines and cosines round, hence the
      // comparison to nine digits.
      const local = kdLocalDelta(config, 10, -4)
      const moved = kdMoveConfig(config, local.x, local.y)!
      expect(moved.offset!.x).toBeCloseTo(110, 9)
      expect(moved.offset!.y).toBeCloseTo(96, 9)
      expect(moved.angle).toBe(angle)
      expect(moved.size).toEqual(config.size)
    },
  )

  it('moves nothing without an offset', () => {
    expect(kdMoveConfig(new Config({ angle: 0 }), 5, 5)).toBeUndefined()
  })

  it('scales to the finger at the scale handle and stops at 72 × 72 towards the top-left corner', () => {
    const config = at(50, 80, 150, 150)
    // The handle's centre sits 12 inside the frame's bottom-right corner.
    expect(kdScaleConfig(config, kdGlobalOf({ x: 50 + 200 - 12, y: 80 + 120 - 12 }))!.size).toEqual({
      width: 200,
      height: 120,
    })
    // These pointers give raw sizes of 22 × 22, -38 × -68 and -338 × 17. The minimum is applied to
    // each side after the subtraction, so a frame dragged past its own corner does not turn inside
    // out.
    for (const p of [
      { x: 60, y: 90 },
      { x: 0, y: 0 },
      { x: -300, y: 85 },
    ])
      expect(kdScaleConfig(config, kdGlobalOf(p))!.size).toEqual({ width: 72, height: 72 })
    expect(kdScaleConfig(new Config({ offset: { x: 0, y: 0 } }), { x: 9, y: 9 })).toBeUndefined()
  })

  // Centre of the frame at (150, 150); the corrected pointer is the board position moved 12 right.
  it.each([
    ['right', 200 - 12, 150, 0],
    ['below right', 200 - 12, 200, Math.PI / 4],
    ['below', 150 - 12, 220, Math.PI / 2],
    ['below left', 100 - 12, 200, (3 * Math.PI) / 4],
    ['left', 80 - 12, 150, Math.PI],
    ['above left', 100 - 12, 100, (5 * Math.PI) / 4],
    ['above', 150 - 12, 60, (3 * Math.PI) / 2],
    ['above right', 200 - 12, 100, (7 * Math.PI) / 4],
  ])('rotates towards a pointer %s of the centre', (_, x, y, angle) => {
    const config = at(100, 100)
    // "Below left" shows the quadrant step: the corrected pointer (100, 200) lies 50 left of the
    // centre and 50 below it, the arcsine gives π/4, and the left side makes it π - π/4 = 3π/4.
    expect(kdRotateConfig(config, kdGlobalOf({ x, y }))!.angle).toBeCloseTo(angle, 9)
  })

  it('keeps the angle for a pointer on the centre and turns back to exactly 0 on a double tap', () => {
    const turned = at(100, 100, 100, 100, 1.2345)
    // The corrected pointer is exactly (150, 150), so the distance is 0. Returning early avoids
    // dividing by it, which would make the angle NaN.
    expect(kdRotateConfig(turned, kdGlobalOf({ x: 150 - 12, y: 150 }))!.angle).toBe(1.2345)
    expect(kdTurnBackConfig(turned)!.angle).toBe(0)
    expect(kdTurnBackConfig(at(0, 0))).toBeUndefined()
  })
})

describe('frame states', () => {
  it('a finished picture shows its frame on a tap, and a drag ends idle', () => {
    const seen: KDOperatState[] = []
    const taps: number[] = []
    const c = new KDItemCaseState({
      config: new KDConfigNotifier(at(10, 10)),
      onState: (s) => seen.push(s),
      onTap: () => taps.push(1),
    })
    c._done()
    expect(c._operatState).toBe(KDOperatState.complate)
    c._onTap()
    expect(c._operatState).toBe(KDOperatState.idle)
    c._done()
    c._moveHandle(5, 5)
    c._moveHandle(5, 5)
    expect(c._operatState).toBe(KDOperatState.moving)
    c._scaleHandle({ x: 300, y: 300 })
    c._changeToIdle()
    expect(c._operatState).toBe(KDOperatState.idle)
    // Each drag adds to the placement the one before it left: 10 + 5 + 5 = 20. Scaling changes the
    // size alone, so the offset survives it.
    expect(c.config.offset).toEqual({ x: 20, y: 20 })
    expect(taps).toHaveLength(1)
    // Two drags give a single 'moving': the listener hears a change of state, not each step within
    // it.
    expect(seen).toEqual(['complate', 'idle', 'complate', 'moving', 'scaling', 'idle'])
    expect(kdOperatStateText(KDOperatState.roating)).toBe('KDOperatState.roating')
  })

  it('a tap on a text announces editing and leaves the frame idle; the edit handle does the same', () => {
    const seen: KDOperatState[] = []
    const c = new KDItemCaseState({ editOnTap: true, onState: (s) => seen.push(s) })
    c._onTap()
    expect(c._operatState).toBe(KDOperatState.idle)
    c._edit()
    expect(c._operatState).toBe(KDOperatState.idle)
    // The return to idle after the tap is not announced, or 'idle' would stand between the two
    // 'editing' entries. The edit handle does announce it.
    expect(seen).toEqual(['editing', 'editing', 'idle'])
  })

  it('takes a forced state only when it is present and new', () => {
    const seen: KDOperatState[] = []
    const c = new KDItemCaseState({ onState: (s) => seen.push(s) })
    c.setForcedState(KDOperatState.complate)
    c._onTap()
    // "New" is measured against the last forced state, not the current one. Repeating complate
    // therefore cannot undo the tap that brought the frame back.
    c.setForcedState(KDOperatState.complate)
    c.setForcedState(undefined)
    expect(c._operatState).toBe(KDOperatState.idle)
    expect(seen).toEqual(['complate', 'idle'])
  })

  it('ignores a placement set after the frame was disposed, and measures an unsized item once', () => {
    const holder = new KDConfigNotifier(new Config({ angle: 0 }))
    const c = new KDItemCaseState({ config: holder, style: new KDCaseStyle() })
    expect(c.config.offset).toEqual({ x: 0, y: 0 })
    c.measured(100, 40)
    c.measured(10, 10)
    // The first measurement adds 64 both ways, 100 + 64 by 40 + 64. The second finds a size
    // present and leaves it.
    expect(c.config.size).toEqual({ width: 164, height: 104 })
    const heard: Config[] = []
    holder.addListener((v) => heard.push(v))
    // Disposing the frame also disposes the holder it was given, so even code that kept its own
    // reference can no longer change the placement.
    c.dispose()
    holder.set(at(1, 1))
    expect(holder.value.offset).toEqual({ x: 0, y: 0 })
    expect(heard).toEqual([])
  })
})

describe('KDStackBoardController', () => {
  it('gives ids 0, 1, 2 and 0 again after a clear; a second add of one id fails', () => {
    const { state, controller } = board()
    const mine = picture()
    for (let i = 0; i < 3; i++) controller.add(i === 0 ? mine : picture())
    expect(state._children.map((c) => c.id)).toEqual([0, 1, 2])
    // The board stores a copy carrying the id, so the caller's item stays without one. Look items
    // up through the state's children.
    expect(mine.id).toBeUndefined()
    // An id given by the caller is checked against those the board handed out, and the refused
    // item leaves the list untouched.
    expect(() => controller.add(new KDStackBoardItem({ id: 1 }))).toThrow('duplicate id')
    expect(state._children).toHaveLength(3)
    controller.clear()
    controller.add(picture())
    expect(state._children.map((c) => c.id)).toEqual([0])
  })

  it('draws a tapped item on top, deletes by its handle and reads every item in drawing order', () => {
    const { state, controller } = board()
    controller.add(picture('https://img.example.test/a.png', new KDConfigNotifier(at(10, 20, 150, 150))))
    controller.add(picture('https://img.example.test/b.png', new KDConfigNotifier(at(30, 40))))
    controller.add(new KDStackBoardItem({ child: { kind: 'box' } }))
    // The tap moves the item to the end of the children, and the end is drawn last, on top.
    // Indexes taken before a tap are stale after it.
    state.caseOf(state._children[0]!)!._onTap()
    expect(controller.getAllItem().map((j) => j['url'])).toEqual([
      'https://img.example.test/b.png',
      null,
      'https://img.example.test/a.png',
    ])
    // Vertical values are divided by the width times 1.4156018, so the same 150 gives 0.4 across
    // but about 0.2826 down.
    expect(controller.getAllItem()[2]).toEqual({
      type: 2,
      url: 'https://img.example.test/a.png',
      width: 150 / 375,
      height: 150 / (375 * 1.4156018),
      dx: 10 / 375,
      dy: 20 / (375 * 1.4156018),
      angle: 0,
    })
    // After the tap the order is b, box, a, so index 1 is the box and both pictures remain.
    state.caseOf(state._children[1]!)!._del()
    expect(controller.getAllItem().map((j) => j['type'])).toEqual([2, 2])
  })

  it("keeps a text item's current text and style in its list after each change", () => {
    const { state, controller } = board()
    controller.add(new KDAdaptiveText({ text: '春天', style: { fontSize: 15, color: 0xff000000 } }))
    // Read the stored copy, not the item passed to add: that one was made without a list, while
    // the copy starts with an empty one that the board fills.
    const item = state._children[0] as KDAdaptiveText
    expect(item.styleAndDataList).toEqual(['春天', { fontSize: 15, color: 0xff000000 }])
    const text = state.textOf(item)!
    text.setText('春天来了')
    expect(item.styleAndDataList).toEqual(['春天来了', { fontSize: 15, color: 0xff000000 }])
    text.setColor(0xffd74c45)
    expect(item.styleAndDataList).toEqual(['春天来了', { fontSize: 15, color: 0xffd74c45 }])
    text.setFont('')
    text.setSize(20)
    expect(item.styleAndDataList).toEqual(['春天来了', { fontSize: 20, color: 0xffd74c45, fontFamily: '' }])
    // The text field keeps its initial value through every edit; the list is what saving reads, as
    // the exported desc below shows.
    expect(item.text).toBe('春天')
    const json = controller.getAllItem()[0]!
    // The exported colour drops the alpha byte: 0xffd74c45 becomes [215, 76, 69]. An empty font
    // family stays an empty string.
    expect([json['type'], json['desc'], json['descColor'], json['descFontFamily']]).toEqual([
      1,
      '春天来了',
      [0xd7, 0x4c, 0x45],
      '',
    ])
    expect(json['descFontSize']).toBeCloseTo(20 / 375, 12)
  })

  it('opens the text sheet when a text is tapped', () => {
    const { state, controller } = board()
    const opened: string[] = []
    state.onEditText = (t) => opened.push(t._text)
    controller.add(new KDAdaptiveText({ text: 'a', tapToEdit: true }))
    controller.add(picture())
    state.caseOf(state._children[0]!)!._onTap()
    expect(opened).toEqual(['a'])
    // A tap that opens the sheet still raises the item, so the text, added first as id 0, now
    // comes last.
    expect(state._children.map((c) => c.id)).toEqual([1, 0])
  })

  it('hides every frame, then runs the callback once after 500 ms under the overlay', async () => {
    // Fake timers go in before unFocus sets its delay; a delay started on the real clock would not
    // follow the advances below.
    vi.useFakeTimers()
    const host = createRecordingHost()
    KDEasyDialog.setHost(host)
    try {
      const { state, controller } = board()
      controller.add(picture())
      const frame = state.caseOf(state._children[0]!)!
      const calls: number[] = []
      // The promise is not awaited here: it settles only once the fake clock is advanced, so
      // waiting now would hang the test.
      const done = controller.unFocus(() => calls.push(1))
      expect(frame._operatState).toBe(KDOperatState.complate)
      expect(host.calls[0]?.[0]).toBe('loading')
      await vi.advanceTimersByTimeAsync(KD_UNFOCUS_MS - 1)
      expect(calls).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await done
      expect(calls).toEqual([1])
      expect(state.boardState).toBeUndefined()
      // Once the callback has run the board's forced state is cleared, yet the frame stays
      // finished, because an absent forced state changes nothing.
      expect(frame._operatState).toBe(KDOperatState.complate)
      await vi.advanceTimersByTimeAsync(2000)
      expect(calls).toEqual([1])
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a stopped
      // clock.
      vi.useRealTimers()
    }
  })

  it('fails to add or clear without a board and reads nothing from none', async () => {
    const c = new KDStackBoardController()
    expect(() => c.add(picture())).toThrow('_stackBoardState is empty')
    expect(() => c.clear()).toThrow('_stackBoardState is empty')
    const calls: number[] = []
    // Without a board unFocus resolves quietly and skips the callback, so work placed in it is not
    // done and no error says so.
    await c.unFocus(() => calls.push(1))
    expect(calls).toEqual([])
    expect(c.getAllItem()).toEqual([])
  })
})
