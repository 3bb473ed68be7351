/*
 * Checks the feed card from its pure rules up to the rendered list. The first group feeds records
 * to the functions that choose rows, actions and like tiles; the later ones render components and
 * look at roles, keys, rebuild counts and the sync line. The list group registers a controller
 * before rendering and drives changes through it. The sync group changes the browser's online flag
 * and KDNetReach, which outlive a single test and are therefore put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { makeObservable, observableShallow } from 'mobx'
import { KDDeps } from '@/core/frame'
import { KDFeedCreator } from '@/core/model/feed/feed-creator'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDFeedList } from './feed-list'
import { KDFeedListController } from './feed-list-controller'
import { kdPraiseTiles } from './feed-interactive'
import { kdFeedHandlerEntries, kdFeedItemRows } from './feed-item-rows'
import { KDNetReach } from '@/core/config/net/net-reach'
import { KDColor } from '@/ui/shared/colors'
import { KDFeedItem, KDFeedSyncStatus } from './feed-item'

/** A CSS colour as the DOM gives it back from an element's style. */
function colourOf(css: string): string {
  // Assigning the colour to a probe element puts it through the same DOM normalisation as the
  // rendered line, so the two strings can be compared whatever notation the CSS used.
  const probe = document.createElement('span')
  probe.style.color = css
  return probe.style.color
}

/**
 * Later sources win in Object.assign, and an explicit undefined is copied too: `{ creator:
 * undefined }` removes the default author instead of keeping it. The default `commendable: true`
 * is why most expected rows include 'handler'.
 */
function record(fields: Partial<KDFeedListModel>): KDFeedListModel {
  return Object.assign(new KDFeedListModel(), { creator: new KDFeedCreator(), commendable: true }, fields)
}

describe('card parts', () => {
  it.each<[string, Partial<KDFeedListModel>, boolean, string[]]>([
    ['a plain server record', {}, false, ['top', 'stu', 'read', 'handler']],
    ['no author', { creator: undefined }, false, ['stu', 'read', 'handler']],
    ['unknown like state: no action row', { commendable: undefined }, false, ['top', 'stu', 'read']],
    ['pending', { status: 1 }, false, ['top', 'stu', 'sync', 'handler']],
    ['failed', { status: 3 }, false, ['top', 'stu', 'sync', 'handler']],
    [
      'descriptive work with an empty title',
      { recordType: 2, workTitle: '' },
      false,
      ['top', 'stu', 'work', 'read', 'handler'],
    ],
    [
      'text, tags and likes',
      { showDesc: '很专注', tagNames: ['专注'], praises: [{ code: 'p' }] as KDFeedListModel['praises'] },
      false,
      ['top', 'stu', 'desc', 'tag', 'read', 'handler', 'interactive'],
    ],
    [
      'recycle bin',
      { praises: [{ code: 'p' }] as KDFeedListModel['praises'] },
      true,
      ['top', 'stu', 'read', 'recoverGap'],
    ],
  ])('%s', (_n, fields, recover, rows) => {
    expect(kdFeedItemRows(record(fields), recover)).toEqual(rows)
  })

  it.each<[boolean | undefined, number, string[]]>([
    [true, 1, ['del', 'edit', 'like:i_feed_like', 'shard']],
    [false, 2, ['del', 'edit', 'like:i_feed_like3', 'shard']],
    [true, 6, ['del', 'edit', 'shard']],
    [undefined, 1, []],
  ])('actions for commendable %s, type %s', (commendable, type, names) => {
    // Only the like entry carries its icon into the compared string, because its icon is the part
    // that changes with `commendable`.
    const got = kdFeedHandlerEntries(commendable, type).map(([icon, title]) =>
      title === 'like' ? `like:${icon}` : title,
    )
    expect(got).toEqual(names)
  })

  // 9 and 10 sit on either side of the point where the "+N" starts.
  it.each([
    [9, 9, 0],
    [10, 9, 1],
    [25, 9, 16],
  ])('%s likes show %s tiles and +%s', (count, tiles, more) => {
    expect(kdPraiseTiles(count)).toEqual({ tiles, more })
  })
})

describe('a card by keyboard and screen reader', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    'is named by writer, time and children; its actions are Tab stops; 点赞 pressed (commendable %s)',
    (commendable, liked) => {
      const pressed: number[] = []
      const creator = Object.assign(new KDFeedCreator(), { username: '王老师' })
      const m = record({ creator, workTimeDesc: '今天 09:30', commendable, feedCode: 'f1' })
      // Defined on the instance, so it takes precedence over anything the class provides under
      // that name and fixes the children's names for this card.
      Object.defineProperty(m, 'recordStu', { get: () => '张豆豆' })
      render(<KDFeedItem model={m} onHandlePress={(type) => pressed.push(type)} />)
      expect(screen.getByRole('article', { name: '王老师 今天 09:30 记录学员: 张豆豆' })).toHaveAttribute(
        'tabindex',
        '0',
      )
      for (const name of ['删除', '编辑', '点赞', '分享'])
        expect(screen.getByRole('button', { name })).toHaveAttribute('tabindex', '0')
      const like = screen.getByRole('button', { name: '点赞' })
      expect(like).toHaveAttribute('aria-pressed', String(liked))
      // Enter on like and Space on edit must give exactly [3, 2]: the type numbers in the order
      // pressed, with no second call for either key.
      fireEvent.keyDown(like, { key: 'Enter' })
      fireEvent.keyDown(screen.getByRole('button', { name: '编辑' }), { key: ' ' })
      expect(pressed).toEqual([3, 2])
    },
  )
})

describe('the feed list', () => {
  beforeEach(() => KDDeps.resetForTests())

  it('builds again only the card whose record changed, and drops a removed row', async () => {
    // Registered before the render so that the list and its cards can find this same controller.
    const c = KDDeps.put(KDFeedListController, new KDFeedListController())
    const builds: Record<string, number> = {}
    // A plain object, not an observable one: changing a name here triggers no rendering by itself.
    const names: Record<string, string> = {}
    // Every build of a card reads its children's names once: count the reads.
    const rows = ['a', 'b', 'c'].map((code) => {
      const m = record({ feedCode: code })
      names[code] = code
      builds[code] = 0
      Object.defineProperty(m, 'recordStu', {
        get: () => {
          builds[code]!++
          return names[code]
        },
      })
      return m
    })
    // Shallow, so the array's slots are tracked and the records inside stay the plain objects
    // built above, with their counting getters.
    const holder = makeObservable({ rows }, { rows: observableShallow })
    render(<KDFeedList list={holder.rows} />)
    // (The third card, below the first 400 pixels, comes in the build after the first two were drawn.)
    await waitFor(() => expect(screen.getAllByTestId('feed-item')).toHaveLength(3))
    // Clears the counts of the first drawing, so the numbers below are rebuilds only.
    for (const k of Object.keys(builds)) builds[k] = 0
    await act(async () => {
      names['b'] = 'b2'
      // This call is what announces the changed record; the new name is set first, so the rebuilt
      // card reads 'b2'.
      c.update(holder.rows[1]!)
    })
    expect(builds).toEqual({ a: 0, b: 1, c: 0 })
    expect(screen.getAllByTestId('feed-item')[1]!.textContent).toContain('b2')
    act(() => {
      // Removes 'a' in place. The list receives no new prop, so the row can only disappear because
      // the array itself is observed.
      holder.rows.splice(0, 1)
    })
    expect(screen.getAllByTestId('feed-item').map((e) => e.getAttribute('data-feed-code'))).toEqual([
      'b',
      'c',
    ])
    // Still 0 since the reset: moving from third to second place did not rebuild the card.
    expect(builds['c']).toBe(0)
  })
})

describe('the sync line of a queued record', () => {
  // The getter is replaced before the event goes out, because the listener makes the component
  // read `navigator.onLine` again. `configurable` allows the property to be redefined on the next
  // call.
  const setOnline = (online: boolean) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online })
    window.dispatchEvent(new Event(online ? 'online' : 'offline'))
  }
  // Wrapped in act because a component may still be mounted and react to the reset.
  afterEach(() => {
    act(() => {
      setOnline(true)
      KDNetReach.set(false)
    })
  })

  // status, the browser's network, whether the API server's address got no reply: the text and its colour.
  const cases: [status: number, online: boolean, unreachable: boolean, text: string, colour: string][] = [
    [1, true, false, '同步中...', KDColor.css(KDColor.accent)],
    [3, true, false, '同步失败，请重试', KDColor.css(KDColor.destructive)],
    [1, false, false, '待发送', KDColor.css(KDColor.accent)],
    [3, false, false, '待发送', KDColor.css(KDColor.accent)],
    [3, true, true, '待发送', KDColor.css(KDColor.accent)],
    [1, true, true, '待发送', KDColor.css(KDColor.accent)],
  ]
  it.each(cases)(
    'status %s, online %s, server unreachable %s: %s',
    (status, online, unreachable, text, colour) => {
      // Both network inputs are set before the render, so the first drawing already has to show
      // the right text.
      setOnline(online)
      KDNetReach.set(unreachable)
      render(<KDFeedSyncStatus status={status} />)
      const line = screen.getByText(text)
      expect(line.style.color).toBe(colourOf(colour))
    },
  )

  // The status stays 3 and the component is rendered once, so each change of text comes from the
  // network state alone. `getByText` throws when nothing matches, which makes each call an
  // assertion.
  it('follows the network as it goes and comes back', () => {
    render(<KDFeedSyncStatus status={3} />)
    screen.getByText('同步失败，请重试')
    act(() => setOnline(false))
    screen.getByText('待发送')
    act(() => setOnline(true))
    screen.getByText('同步失败，请重试')
    act(() => KDNetReach.set(true))
    screen.getByText('待发送')
  })
})
