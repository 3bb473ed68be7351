/*
 * Pins down how the work and question models read replies and what they write back, with literal
 * maps as input and exact keys, orders and texts as expected output. Most cases parse a map,
 * sometimes change the model, then compare the serialised form. The create-model cases share one
 * detail map, which is safe to reuse because each test parses it into a new model.
 */
import { KDCourseDescSetModel } from '../feed/course-desc-set-model'
import { KDWorkCategoryModel, KDWorkGroupModel, KDWorkSecondModel } from './work-area-models'
import { KDWorkCreateModel, KDWorkImagesModel } from './work-create-model'
import { KDWorkSecondChildrenModel } from './work-second-children-model'

describe('KDWorkSecondChildrenModel', () => {
  // Each row is the status sent, then the expected used mark, title key and ARGB colour. The used
  // mark is 0 throughout because no row sends "is_used"; the rows with undefined and 4 show that a
  // status outside 1 to 3 leaves title and colour unset.
  it.each<[unknown, number, string | undefined, number | undefined]>([
    [undefined, 0, undefined, undefined],
    [1, 0, 'demonstration', 0xff9e75ff],
    [2, 0, 'practicing', 0xff00d8b4],
    [3, 0, 'proficient', 0xffff7061],
    [4, 0, undefined, undefined],
  ])('progress %j gives its title and colour', (status, used, title, color) => {
    const w = KDWorkSecondChildrenModel.fromJson({ id: 'w', progress_status: status })!
    expect([w.is_used, w.progressTitle, w.progressColor]).toEqual([used, title, color])
  })

  it('stores the area type only when given', () => {
    expect(KDWorkSecondChildrenModel.fromJson({ id: 'w' })!.topId).toBeUndefined()
    expect(KDWorkSecondChildrenModel.fromJson({ id: 'w' }, { topId: 7 })!.topId).toBe(7)
  })

  it('writes its own keys only', () => {
    // The second-level area name and the used mark are read but must not come back out. Keys
    // absent from the input, such as "cover", are still listed because toJson writes null for
    // them; comparing arrays also fixes the key order.
    const w = KDWorkSecondChildrenModel.fromJson({
      id: 'w',
      title: 't',
      area_specific_desc: 'a',
      is_used: 1,
    })!
    expect(Object.keys(w.toJson())).toEqual([
      'id',
      'title',
      'type',
      'cover',
      'stus',
      'join',
      'detail_url',
      'desc',
    ])
  })
})

describe('area tree', () => {
  it('gives each first-level area the code and title of its area type', () => {
    // The group is selected while its areas are expected unselected: code and title are handed
    // down, the selection is not.
    const g = KDWorkGroupModel.fromJson({
      code: 3,
      title: '蒙氏',
      top_id: 100,
      selected: true,
      work_area: [
        { id: 1, title: '感官' },
        { id: 2, title: '数学' },
      ],
    })!
    expect(g.work_area!.map((a) => [a.code, a.desc, a.selected])).toEqual([
      [3, '蒙氏', false],
      [3, '蒙氏', false],
    ])
  })

  it('opens a second-level area and passes the area type to its works', () => {
    // The 9 is the area type given by the caller, and it has to arrive as the topId of each child
    // work.
    const s = KDWorkSecondModel.fromJson({ code: 5, title: 'x', children: [{ id: 'a' }] }, 9)!
    expect([s.open, s.children![0]!.topId]).toEqual([true, 9])
    expect(KDWorkSecondModel.fromJson({ code: 5 })!.toJson()).toEqual({ code: 5, title: null })
  })

  it('writes neither system nor visible of a category', () => {
    const c = KDWorkCategoryModel.fromJson({
      area: 1,
      id: 2,
      code: 3,
      title: 't',
      icon: 'i',
      system: 1,
      visible: 1,
    })!
    expect(c.toJson()).toEqual({ area: 1, id: 2, code: 3, title: 't', icon: 'i' })
  })
})

describe('KDWorkCreateModel', () => {
  // The area keys lie flat, as fromJson expects, and the second step has a number as content to
  // exercise the conversion to text.
  const detail = {
    id: 'w1',
    groupType: 1,
    groupDesc: '蒙氏',
    areaGlobalId: 2,
    areaGlobalDesc: '感官',
    areaSpecificId: 21,
    areaSpecificDesc: '视觉',
    title: '粉红塔',
    cognitionPoint: '大小\n顺序',
    procedure: [{ content: '拿出' }, { content: 5 }],
  }

  it('reads a detail: questions always, material only when sent', () => {
    const m = KDWorkCreateModel.fromJson(detail)!
    expect(m.records).toEqual([])
    expect(m.material).toBeUndefined()
    expect(m.procedure).toEqual(['拿出', '5'])
    expect(m.cognitionPoint).toEqual(['大小', '顺序'])
    expect(m.toParams()['cognitionPoint']).toBe('大小\n顺序')
  })

  it('writes the form in its order, trimming after the emptiness test', () => {
    const m = KDWorkCreateModel.fromJson(detail)!
    // Blank but not empty: it passes the emptiness test and is trimmed to '' afterwards.
    m.ageDesc = '   '
    m.purposesDirect = ' 视觉 '
    m.material = [' 立方体 ']
    // The second block has no pictures, so only the first may appear in the sent "images".
    m.images = [
      Object.assign(new KDWorkImagesModel(), { url: ['a', 'b'], desc: ' 图 ' }),
      new KDWorkImagesModel(),
    ]
    const q = KDCourseDescSetModel.init(true)
    m.records = [q]
    const params = m.toParams()
    // All 17 keys appear because the id 'w1' makes this an edit: untouched fields such as "cover"
    // and "change" are sent empty. Object.keys follows insertion order here, so the comparison
    // also guards the order of the statements in toParams.
    expect(Object.keys(params)).toEqual([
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
    ])
    expect(params['area']).toBe(
      '{"groupType":1,"areaGlobalId":2,"areaGlobalDesc":"感官","areaSpecificId":21,"areaSpecificDesc":"视觉"}',
    )
    expect([params['ageDesc'], params['purposesDirect'], params['material']]).toEqual([
      '',
      '视觉',
      '[{"title":"立方体"}]',
    ])
    expect(params['images']).toBe('[{"url":"a,b","desc":"图"}]')
    // No answer was picked for the question, yet the work form carries the key of its first option
    // as "selected".
    expect(JSON.parse(params['records']!)[0].selected).toBe(q.choices[0]!.key)
  })

  // Both rows clear the same fields and differ only in the id, which decides whether the cleared
  // values are sent.
  it.each([
    ['an edited work', 'w1', { cover: '', purposesIndirect: '', material: '[]', change: '[]', extend: '[]' }],
    ['a new work', undefined, {}],
  ])('%s sends its cleared texts empty and its emptied lists as []', (_, id, cleared) => {
    const m = KDWorkCreateModel.fromJson({
      ...detail,
      cover: 'c.png',
      purposesIndirect: '专注',
      change: ['a'],
    })!
    // The shared detail brings 'w1' along, so the new-work row has to overwrite it with undefined.
    m.id = id
    Object.assign(m, { cover: '', purposesIndirect: '', material: [], change: [], extend: undefined })
    const params = m.toParams()
    expect(params).toMatchObject(cleared)
    // For a new work the expected object is {}, which toMatchObject accepts for any object; the
    // missing keys therefore need their own check.
    if (id === undefined)
      for (const key of ['cover', 'purposesIndirect', 'material', 'change'])
        expect(params).not.toHaveProperty(key)
    expect(params['cognitionPoint']).toBe('大小\n顺序')
  })

  // The model has no id, so a missing list leaves the key out, while a list whose blocks are all
  // filtered away still sends '[]'.
  it.each<[string, KDWorkImagesModel[] | undefined, string | undefined]>([
    ['no blocks', undefined, undefined],
    ['a block without pictures', [new KDWorkImagesModel()], '[]'],
  ])('%s', (_name, images, sent) => {
    const m = new KDWorkCreateModel()
    m.images = images
    expect(m.toParams()['images']).toBe(sent)
    expect(m.toParams()['area']).toBe('null')
  })
})

describe('KDCourseDescSetModel', () => {
  it('makes a yes/no question with options 否 and 是, three distinct keys', () => {
    const q = KDCourseDescSetModel.init(true)
    expect([q.type, q.choices.map((c) => c.desc)]).toEqual([1, ['否', '是']])
    // A Set drops duplicates, so size 3 means that the question's key and its two option keys all
    // differ.
    expect(new Set([q.key, ...q.choices.map((c) => c.key)]).size).toBe(3)
    expect(KDCourseDescSetModel.init(false)).toMatchObject({ type: 2, choices: [] })
  })

  // The same question is written in two ways: with 'b' as the answer, the work form sends 'a', the
  // first option, and the record form keeps 'b'. Without an answer the record form writes ''.
  it('writes the answer in a record and the first option in a work', () => {
    const plain = KDCourseDescSetModel.fromJson({ key: 'k', type: 2, desc: 'd' })!
    expect(plain.choices).toEqual([])
    expect(plain.toFeedJson()).toEqual({ key: 'k', type: 2, desc: 'd', selected: '' })
    const q = KDCourseDescSetModel.fromJson({
      key: 'k',
      type: 1,
      desc: 'd',
      selected: 'b',
      choices: [
        { key: 'a', desc: '否' },
        { key: 'b', desc: '是' },
      ],
    })!
    expect(q.toJson()).toEqual({
      key: 'k',
      type: 1,
      desc: 'd',
      selected: 'a',
      choices: [
        { key: 'a', desc: '否' },
        { key: 'b', desc: '是' },
      ],
    })
    expect(q.toFeedJson().selected).toBe('b')
  })
})
