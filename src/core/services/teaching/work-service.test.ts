// @vitest-environment node
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KDCourseDescSetModel } from '../../model/feed/course-desc-set-model'
import { KDWorkCategoryAddModel, KDWorkCategoryModel } from '../../model/work/work-area-models'
import { KDWorkCreateAreaModel, KDWorkCreateModel } from '../../model/work/work-create-model'
import { kdCategorySortIds, KDWorkService } from './work-service'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

describe('KDWorkService', () => {
  describeContracts(h, [
    {
      name: 'area groups of a class',
      // The class id is passed in, so this row does not depend on a current class.
      call: () => KDWorkService.getWorkListGroupFirst(9001, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/work/v6/listGroupFirst',
      keys: ['groupId'],
      values: { groupId: '9001' },
      overlay: false,
      refused: [],
      malformed: { data: { list: [] }, value: [] },
    },
    {
      name: 'every class with its works',
      // The search text goes out as `param`, while the kindergarten id comes from the current
      // class.
      call: () => KDWorkService.getWorkGroupList('中一', KD_NO_PAGE),
      method: 'GET',
      path: '/work/v6/group/list',
      keys: ['gartenId', 'param'],
      values: { gartenId: '501', param: '中一' },
      overlay: true,
      refused: [],
      malformed: { data: { list: [] }, value: [] },
      needsGroup: true,
    },
    {
      name: 'planned works of the class children',
      // The class is named by two ids, 9001 and 8901. Both come from the current class, as the
      // call passes just the search text.
      call: () => KDWorkService.getWorkGroupPlanList('豆豆', KD_NO_PAGE),
      method: 'GET',
      path: '/work/v6/group/plan/list',
      keys: ['gartenId', 'removable', 'groupId', 'ksGroupId', 'param'],
      values: { gartenId: '501', removable: '0', groupId: '9001', ksGroupId: '8901', param: '豆豆' },
      overlay: true,
      refused: [],
      malformed: { data: 'students', value: [] },
      needsGroup: true,
    },
    {
      name: 'a work added to the class',
      call: () => KDWorkService.postWorkGroupAdd('w1103', KD_NO_PAGE),
      method: 'POST',
      path: '/work/v6/group/add',
      keys: ['groupId', 'workId'],
      values: { groupId: '9001', workId: 'w1103' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'a work deleted',
      call: () => KDWorkService.postWorkDel('w1102', KD_NO_PAGE),
      method: 'POST',
      path: '/work/v6/delete/w1102',
      keys: [],
      overlay: true,
      refused: false,
    },
  ])

  // An empty result alone would not prove much, as a refused request gives one too. The empty
  // request log shows that the method stopped before sending.
  it('sends no request for the area groups without a class', async () => {
    expect(await KDWorkService.getWorkListGroupFirst(undefined, undefined, KD_NO_PAGE)).toEqual([])
    expect(h.requests()).toEqual([])
  })

  it('reads the area groups with their areas stamped with the group', async () => {
    const groups = await KDWorkService.getWorkListGroupFirst(9001, undefined, KD_NO_PAGE)
    expect(groups.map((g) => g.title)).toEqual(['蒙氏课程', '主题课程'])
    const math = groups[0]!.work_area!.find((a) => a.title === '数学')!
    // `desc` repeats the title of the group that holds the area, so an area taken out of its group
    // can still be labelled.
    expect(math).toMatchObject({ id: 203, code: 1, desc: '蒙氏课程', work_count: 7 })
  })

  it('leaves the search text out when it is empty, and narrows the classes by it', async () => {
    const all = await KDWorkService.getWorkGroupList('', KD_NO_PAGE)
    // The first recorded request is the one with the empty text, and it must lack `param`
    // altogether, not carry it empty.
    expect(Object.keys(h.requests()[0]!.query)).toEqual(['gartenId'])
    expect(all.map((c) => c.title)).toEqual(['小一班', '中一班', '小二班'])
    const one = await KDWorkService.getWorkGroupList('中一', KD_NO_PAGE)
    expect(one.map((c) => [c.id, c.gs_title])).toEqual([[9002, '中班']])
    expect(one[0]!.children!.map((w) => w.id)).toContain('w1103')
  })

  it('reads each child with the planned works, or none', async () => {
    const rows = await KDWorkService.getWorkGroupPlanList('', KD_NO_PAGE)
    const doudou = rows.find((r) => r.student?.id === 1)!
    // The two names are joined by a bar with a space on either side.
    expect(doudou.student!.nicknameAndEnName).toBe('豆豆 | Tom')
    expect(doudou.areas!.map((w) => w.id)).toEqual(['w1002'])
    // A child without planned works has no list at all, so readers have to allow for undefined and
    // not just for an empty array.
    expect(rows.find((r) => r.student?.id === 30001)!.areas).toBeUndefined()
  })

  // The first calls must succeed although the contract rows above make the same ones, so the test
  // needs seed data that those rows have not changed. The repeated calls show that the server
  // refuses a second add or delete and that the service reports this as false.
  it('adds a work once and deletes an own work once', async () => {
    expect(await KDWorkService.postWorkGroupAdd('w1103', KD_NO_PAGE)).toBe(true)
    expect(await KDWorkService.postWorkGroupAdd('w1103', KD_NO_PAGE)).toBe(false)
    expect(await KDWorkService.postWorkDel('w1102', KD_NO_PAGE)).toBe(true)
    expect(await KDWorkService.postWorkDel('w1102', KD_NO_PAGE)).toBe(false)
    const sections = await KDWorkService.getListGroupSecond(203, 9001, 1, undefined, KD_NO_PAGE)
    const numbers = sections.find((s) => s.code === 2032)!.children!
    // w1102 is gone from its section after the deletion, while w1103 is still listed.
    expect(numbers.map((w) => [w.id, w.join])).toEqual([
      ['w1007', 0],
      ['w1101', 0],
      ['w1103', 0],
      ['w1104', 0],
    ])
  })
})

/**
 * Fields that are not given keep the defaults of the model, which lets a test leave out `system`
 * or `icon` on purpose.
 */
const category = (init: Partial<KDWorkCategoryModel>) => Object.assign(new KDWorkCategoryModel(), init)

/**
 * The id decides what saving does: without one the work is created, with one that work is edited.
 * The rest is the same in both cases, so differences between the two requests come from the id
 * alone.
 */
function newWork(id?: string): KDWorkCreateModel {
  const w = new KDWorkCreateModel()
  w.id = id
  w.title = '舀豆子'
  w.area = Object.assign(new KDWorkCreateAreaModel(), {
    groupType: 1,
    groupDesc: '蒙氏课程',
    areaGlobalId: 202,
    areaGlobalDesc: '日常生活',
    areaSpecificId: 2021,
    areaSpecificDesc: '动作协调',
  })
  return w
}

/**
 * The choices are built as option models from plain texts, so a test can give a question as one
 * text and a list of answers.
 */
function question(desc: string, options: string[]): KDCourseDescSetModel {
  const q = KDCourseDescSetModel.init(false)
  q.desc = desc
  q.choices = options.map((o) => KDCourseDescSetModel.option(o))
  return q
}

describeContracts(h, [
  {
    name: 'zones of the class',
    // Without a parent the list holds the zones, the top level of the catalogue, and the class is
    // the one key sent.
    call: () => KDWorkService.getWorkCategoryList(undefined, KD_NO_PAGE),
    method: 'GET',
    path: '/work/v6/category/list',
    keys: ['groupId'],
    overlay: true,
    refused: [],
    malformed: { data: { rows: [] }, value: [] },
    needsGroup: true,
  },
  {
    name: 'first-level areas of a zone',
    // The parent's key selects the level: `topId` asks for the first-level areas of a zone,
    // `firstId` for the second-level areas below one of those.
    call: () => KDWorkService.getWorkCategoryList({ topId: 100 }, KD_NO_PAGE),
    method: 'GET',
    path: '/work/v6/category/list',
    keys: ['groupId', 'topId'],
    values: { topId: '100' },
    overlay: true,
    refused: [],
  },
  {
    name: 'second-level areas of a first-level area',
    call: () => KDWorkService.getWorkCategoryList({ firstId: 201 }, KD_NO_PAGE),
    method: 'GET',
    path: '/work/v6/category/list',
    keys: ['groupId', 'firstId'],
    overlay: true,
    refused: [],
  },
  {
    name: 'a new zone',
    // Neither `topId` nor `firstId` is set, which makes the new entry a zone. Unset fields must
    // not show up as keys.
    call: () =>
      KDWorkService.postWorkCategoryAdd(
        new KDWorkCategoryAddModel({ title: '自然', priority: 2 }),
        KD_NO_PAGE,
      ),
    method: 'POST',
    path: '/work/v6/category/add',
    keys: ['groupId', 'title', 'priority'],
    values: { priority: '2' },
    overlay: true,
    refused: false,
    needsGroup: true,
  },
  {
    name: 'a new first-level area with its cover',
    // `topId` places the new area directly below zone 100, and the cover is sent because it is
    // given.
    call: () =>
      KDWorkService.postWorkCategoryAdd(
        new KDWorkCategoryAddModel({ title: '数学', topId: 100, icon: 'https://a/c.jpg', priority: 3 }),
        KD_NO_PAGE,
      ),
    method: 'POST',
    path: '/work/v6/category/add',
    keys: ['groupId', 'title', 'topId', 'icon', 'priority'],
    overlay: true,
    refused: false,
  },
  {
    name: 'a new second-level area',
    // `firstId` places the new area below first-level area 201. `topId` is not sent along with it.
    call: () =>
      KDWorkService.postWorkCategoryAdd(
        new KDWorkCategoryAddModel({ title: '数数', firstId: 201, priority: 3 }),
        KD_NO_PAGE,
      ),
    method: 'POST',
    path: '/work/v6/category/add',
    keys: ['groupId', 'title', 'firstId', 'priority'],
    overlay: true,
    refused: false,
  },
  {
    name: 'a renamed first-level area',
    // The model does not carry its parent, so the parent is passed separately and ends up as
    // `topId` beside the category's own fields.
    call: () =>
      KDWorkService.postWorkCategoryEdit(
        category({ area: 2, id: 201, code: 201, title: '感官区', icon: 'https://a/c.jpg' }),
        { topId: 100 },
        KD_NO_PAGE,
      ),
    method: 'POST',
    path: '/work/v6/category/edit',
    keys: ['area', 'id', 'title', 'code', 'groupId', 'topId', 'icon'],
    values: { title: '感官区' },
    overlay: true,
    refused: false,
    needsGroup: true,
  },
  {
    name: 'a renamed second-level area',
    // An area of level 3 names its parent by `firstId`, and without a cover there is no `icon`
    // key.
    call: () =>
      KDWorkService.postWorkCategoryEdit(
        category({ area: 3, id: 2011, code: 2011, title: '颜色' }),
        {
          firstId: 201,
        },
        KD_NO_PAGE,
      ),
    method: 'POST',
    path: '/work/v6/category/edit',
    keys: ['area', 'id', 'title', 'code', 'groupId', 'firstId'],
    overlay: true,
    refused: false,
  },
  {
    name: 'a deleted area',
    // The level goes along with the id, while the `code` set on the category is not sent.
    call: () => KDWorkService.postWorkCategoryDel(category({ area: 3, id: 2011, code: 2011 }), KD_NO_PAGE),
    method: 'POST',
    path: '/work/v6/category/del',
    keys: ['groupId', 'area', 'id'],
    overlay: true,
    refused: false,
    needsGroup: true,
  },
  {
    name: 'a zone shown or hidden',
    // Hiding sends 0, which must reach the server as '0' and not be dropped as an empty value.
    call: () => KDWorkService.postWorkCategoryShift(100, 0, KD_NO_PAGE),
    method: 'POST',
    path: '/work/v6/category/shift',
    keys: ['groupId', 'id', 'visible'],
    values: { id: '100', visible: '0' },
    overlay: true,
    refused: false,
    needsGroup: true,
  },
  {
    name: 'the order of a list',
    // The position in the array is the order that gets stored. Each entry is written as id and
    // `system` joined by an underscore, so 2012 with system 0 gives 2012_0.
    call: () =>
      KDWorkService.postWorkCategorySort(
        [category({ id: 2012, system: 0 }), category({ id: 2011, system: 0 })],
        KD_NO_PAGE,
      ),
    method: 'POST',
    path: '/work/v6/category/top/sort',
    keys: ['ids'],
    values: { ids: '2012_0,2011_0' },
    overlay: true,
    refused: false,
  },
  {
    name: 'covers of first-level areas',
    call: () => KDWorkService.getWorkAreaFirstIconList(KD_NO_PAGE),
    method: 'GET',
    path: '/work/v6/area/first/icon/list',
    keys: [],
    overlay: true,
    refused: [],
    malformed: { data: 'cover', value: [] },
  },
  {
    name: 'the whole area tree',
    call: () => KDWorkService.getWorkListGroupAllArea(KD_NO_PAGE),
    method: 'GET',
    path: '/work/v6/listGroupAllArea',
    keys: ['groupId'],
    overlay: true,
    refused: [],
    malformed: { data: { code: 1 }, value: [] },
    needsGroup: true,
  },
  {
    name: 'a work to edit',
    call: () => KDWorkService.getWorkDetail('w1105', KD_NO_PAGE),
    method: 'GET',
    path: '/work/v6/detail/w1105',
    keys: [],
    overlay: true,
    refused: undefined,
  },
  {
    name: 'a new work',
    // The new work has just a title and an area, and its unfilled fields are left out of the form.
    call: () => KDWorkService.postWorkCreate(newWork(), KD_NO_PAGE),
    method: 'POST',
    path: '/work/v6/create',
    keys: ['groupId', 'area', 'title'],
    overlay: true,
    refused: false,
    needsGroup: true,
  },
  {
    name: 'an edited work',
    // The same work with an id sends eighteen keys where creating it sends three, because fields
    // without content are sent as well.
    call: () => KDWorkService.postWorkCreate(newWork('w1105'), KD_NO_PAGE),
    method: 'POST',
    path: '/work/v6/edit/w1105',
    // An edit sends what it holds no more empty: a text as "", a list as "[]".
    keys: [
      'groupId',
      'area',
      'title',
      'workId',
      'cover',
      'ageDesc',
      'purposesDirect',
      'purposesIndirect',
      'material',
      'procedure',
      'change',
      'extend',
      'cognitionPoint',
      'errorControl',
      'languagePoint',
      'preparatory',
      'images',
      'records',
    ],
    overlay: true,
    refused: false,
    needsGroup: true,
  },
  {
    name: 'the record questions of a work',
    call: () => KDWorkService.postWorkRecordsEdit('w1001', [question('会吗', ['会', '不会'])], KD_NO_PAGE),
    method: 'POST',
    path: '/work/v6/records/edit',
    keys: ['workId', 'gartenId', 'records'],
    overlay: true,
    refused: false,
    needsGroup: true,
  },
  {
    name: 'a work without record questions',
    // With no questions the `records` key is left out. The server takes that as removing the
    // stored ones, as the last test of the file shows.
    call: () => KDWorkService.postWorkRecordsEdit('w1001', [], KD_NO_PAGE),
    method: 'POST',
    path: '/work/v6/records/edit',
    keys: ['workId', 'gartenId'],
    overlay: true,
    refused: false,
  },
])

describe('catalogue', () => {
  // The ids keep the order of the list: 12, 15, 9 is not sorted. A category without `system` gets
  // the word null in its place, and an empty list gives an empty text.
  it.each([
    [
      [category({ id: 12, system: 1 }), category({ id: 15, system: 0 }), category({ id: 9, system: 0 })],
      '12_1,15_0,9_0',
    ],
    [[category({ id: 12 }), category({ id: 3, system: 0 })], '12_null,3_0'],
    [[], ''],
  ])('names the order of a list by id and system: %#', (list, ids) => {
    expect(kdCategorySortIds(list)).toBe(ids)
  })

  // The steps depend on one another: each level is created, then read back for its id, because
  // adding returns no id and the next level needs its parent.
  it('keeps what is added, renamed, hidden and sorted, and tells the area tree', async () => {
    await KDWorkService.postWorkCategoryAdd(
      new KDWorkCategoryAddModel({ title: '自然', priority: 2 }),
      KD_NO_PAGE,
    )
    const zones = await KDWorkService.getWorkCategoryList(undefined, KD_NO_PAGE)
    expect(zones.map((z) => [z.title, z.system, z.visible])).toEqual([
      ['蒙氏课程', 1, 1],
      ['主题课程', 0, 1],
      ['自然', 0, 1],
    ])
    // The new zone comes last in the list, after the two seeded ones.
    const custom = zones.at(-1)!
    await KDWorkService.postWorkCategoryAdd(
      new KDWorkCategoryAddModel({ title: '植物', topId: custom.id, icon: 'https://a/c.jpg', priority: 1 }),
      KD_NO_PAGE,
    )
    const [area] = await KDWorkService.getWorkCategoryList({ topId: custom.id }, KD_NO_PAGE)
    // Level 2 was not sent when the area was added. It follows from the parent, which was a zone.
    expect(area).toMatchObject({ title: '植物', icon: 'https://a/c.jpg', area: 2 })
    await KDWorkService.postWorkCategoryAdd(
      new KDWorkCategoryAddModel({ title: '叶子', firstId: area!.id, priority: 1 }),
      KD_NO_PAGE,
    )
    // A second entry is needed, since one alone could not show a changed order.
    await KDWorkService.postWorkCategoryAdd(
      new KDWorkCategoryAddModel({ title: '花', firstId: area!.id, priority: 2 }),
      KD_NO_PAGE,
    )
    const seconds = await KDWorkService.getWorkCategoryList({ firstId: area!.id }, KD_NO_PAGE)
    // The list is read as leaves, then flowers, and sent the other way round. The tree below must
    // show flowers first.
    expect(await KDWorkService.postWorkCategorySort([seconds[1]!, seconds[0]!], KD_NO_PAGE)).toBe(true)
    // Zone 100 is the seeded first zone. Hiding it must not remove it from the tree or the
    // category list, where `visible` turns 0, but it does drop out of the area groups of the
    // class.
    expect(await KDWorkService.postWorkCategoryShift(100, 0, KD_NO_PAGE)).toBe(true)
    const tree = await KDWorkService.getWorkListGroupAllArea(KD_NO_PAGE)
    expect(tree.map((z) => z.title)).toEqual(['蒙氏课程', '主题课程', '自然'])
    expect(tree.at(-1)!.children?.[0]?.children?.map((s) => s.title)).toEqual(['花', '叶子'])
    expect((await KDWorkService.getWorkCategoryList(undefined, KD_NO_PAGE))[0]?.visible).toBe(0)
    expect(
      (await KDWorkService.getWorkListGroupFirst(9001, undefined, KD_NO_PAGE)).map((z) => z.title),
    ).toEqual(['主题课程', '自然'])
  })

  it('stores a saved work and its record questions, and gives them back in the detail', async () => {
    const w = newWork()
    // The spaces around the text are there on purpose: the detail below has to give it back
    // trimmed.
    w.material = [' 勺子 ']
    w.records = [question('会舀吗', ['会', '不会'])]
    expect(await KDWorkService.postWorkCreate(w, KD_NO_PAGE)).toBe(true)
    const created = h.requests().find((r) => r.path === '/work/v6/create')!
    // Creating returns a boolean, so the id has to be known beforehand. It is the one the fixture
    // server gives to the first work created in this test.
    const id = 'w3001'
    const detail = await KDWorkService.getWorkDetail(id, KD_NO_PAGE)
    expect(detail?.title).toBe('舀豆子')
    expect(detail?.material).toEqual(['勺子'])
    expect(detail?.area?.areaSpecificId).toBe(2021)
    expect(detail?.records?.[0]?.choices.map((c) => c.desc)).toEqual(['会', '不会'])
    // The questions travel as text inside one form field, so the check looks for a property name
    // in that string.
    expect(created.form['records']).toContain('"selected"')
    expect(await KDWorkService.postWorkRecordsEdit(id, [], KD_NO_PAGE)).toBe(true)
    // After the save without questions the detail holds an empty list, not undefined and not the
    // earlier question.
    expect((await KDWorkService.getWorkDetail(id, KD_NO_PAGE))?.records).toEqual([])
  })
})
