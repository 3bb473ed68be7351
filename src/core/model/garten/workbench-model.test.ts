/*
 * Checks what a tool code turns into, its route and images, and which tools
 * `KDWorkbenchModel.fromJson` keeps in a section. The replies are made by `tool`, and the
 * surviving tools are compared by code and in order.
 */
import { KDHandlerIconModel, KDWorkbenchModel, urlMap } from './workbench-model'

const tool = (code: number, visible = 1, highlight = 1) => ({
  code,
  name: `t${code}`,
  highlight,
  visible,
  title: 'x',
  desc: 'y',
})

describe('workbench records', () => {
  it('has a route for thirty codes and none for 3, 4, 10 and 25', () => {
    expect(Object.keys(urlMap)).toHaveLength(30)
    expect([3, 4, 10, 25].map((c) => urlMap[c])).toEqual([undefined, undefined, undefined, undefined])
  })

  it('gives a tool its route and both images', () => {
    const t = KDHandlerIconModel.fromJson(tool(9))!
    expect([t.route, t.icon, t.defIcon, t.shownIcon]).toEqual([
      '/signInSettings',
      'workbench/highlight/i_9',
      'workbench/def/i_9',
      'workbench/highlight/i_9',
    ])
    // A highlight of 2 is not 1, so the tool counts as closed and shows its default image.
    const closed = KDHandlerIconModel.fromJson(tool(9, 1, 2))!
    expect([closed.isOpen, closed.shownIcon]).toEqual([false, 'workbench/def/i_9'])
  })

  // Code 25 has no route, so tag 1 drops it and the dashboard tag 5 keeps it. Hidden tool 9 goes
  // only when `config` is undefined.
  it.each([
    ['a plain section drops tools without a page', 1, undefined, [tool(25), tool(9)], [9]],
    ['a dashboard keeps them', 5, undefined, [tool(25), tool(9)], [25, 9]],
    ['the workbench tab drops hidden tools', 1, undefined, [tool(9, 0), tool(34)], [34]],
    ['the set-up page keeps hidden tools', 1, 1, [tool(9, 0), tool(34)], [9, 34]],
  ])('%s', (_name, tag, config, codes, kept) => {
    const s = KDWorkbenchModel.fromJson({ name: 's', tag, visible: 1, codes }, config)!
    expect(s.codes?.map((c) => c.code)).toEqual(kept)
  })

  it('leaves the tools of a section without codes unset; the plain constructor sets only its three members', () => {
    expect(KDWorkbenchModel.fromJson({ name: 's', tag: 1 })?.codes).toBeUndefined()
    // The spread copies own fields only, leaving out the getters `isOpen` and `shownIcon`.
    expect({ ...new KDHandlerIconModel('home/i_1', 'checkIn', 'scan') }).toEqual({
      icon: 'home/i_1',
      defIcon: undefined,
      name: 'checkIn',
      route: 'scan',
      code: undefined,
      highlight: undefined,
      title: undefined,
      desc: undefined,
      visible: undefined,
    })
  })
})
