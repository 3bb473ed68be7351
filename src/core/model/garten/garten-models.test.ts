/*
 * Checks how the kindergarten records are read from a reply and written back as request
 * parameters. Reply maps with snake-case keys go through `fromJson`, and the cases then look at
 * the texts derived from them or at what `toParams` and `toParma` build. Parameter lists are
 * mostly compared through `Object.entries`, so the order of the keys counts as well as their
 * values. The recurring point is the difference between a key sent with an empty text and a key
 * left out.
 */
import { KDFeedMultimediaModel } from '../feed/feed-multimedia-model'
import { KDDocDetailModel } from './doc-detail-model'
import {
  KDGartenAdminDetailModel,
  KDGartenAdminIntroductionModel,
  KDGartenAdminTeacherModel,
} from './garten-admin-detail-model'
import { KDGartenDetailModel } from './garten-detail-model'
import { KDGartenDocModel } from './garten-doc-model'
import { kdSetArea } from './garten-area'

describe('kdSetArea', () => {
  // One check serves three classes because `kdSetArea` asks only for the area fields. The
  // instances are built while the table is read, and each goes to a single case, so the writes
  // below don't reach another case.
  it.each([
    ['a kindergarten being created', new KDGartenDetailModel()],
    ['a kindergarten being edited', new KDGartenAdminDetailModel()],
    ['an archive', new KDGartenDocModel()],
  ])('puts the picked area on %s, the text showing the parts joined', (_, record) => {
    // The old area text shows that the joined text is replaced, and the street address that
    // picking an area leaves other fields alone.
    Object.assign(record, { detailAddress: '科技园1号', areaText: '旧' })
    kdSetArea(record, '广东省', '', '南山区')
    // `toMatchObject` ignores further fields, which lets records of different classes share one
    // expectation. The empty city adds nothing to the joined text.
    expect(record).toMatchObject({
      province: '广东省',
      city: '',
      district: '南山区',
      areaText: '广东省南山区',
      detailAddress: '科技园1号',
    })
  })
})

describe('KDGartenDetailModel', () => {
  // Both 2 and a missing state pass the three comparisons in `kdAuthText` and end at its last
  // return.
  it.each([
    [-1, 'notCertified'],
    [0, 'gartenVerifing'],
    [1, 'gartenVerifyFailed'],
    [2, 'verified'],
    [undefined, 'verified'],
  ])('labels the certification state %s as %s', (authentication, label) =>
    expect(KDGartenDetailModel.fromJson({ authentication })?.authText).toBe(label),
  )

  it('joins the address without the missing city', () => {
    const g = KDGartenDetailModel.fromJson({
      province: '广东省',
      district: '南山区',
      detail_address: '科技园1号',
    })!
    // `desc` goes on to the street address while `areaText` stops at the district. The absent city
    // joins as empty text, not as the word "undefined", and `licenseImg` stays unset instead of
    // becoming an empty list.
    expect([g.desc, g.areaText, g.licenseImg]).toEqual(['广东省南山区科技园1号', '广东省南山区', undefined])
  })

  // In the second case the unset province is still sent, as empty text, because it goes through
  // `textOrEmpty`; the unset picture list goes through `put`, and its key disappears.
  it.each([
    [
      { name: '新星', province: '广东省', city: '', district: '南山区', licenseImg: ['a.png', 'b.png'] },
      [
        ['name', '新星'],
        ['logo', ''],
        ['province', '广东省'],
        ['city', ''],
        ['district', '南山区'],
        ['detailAddress', ''],
        ['licenseImg', 'a.png,b.png'],
        ['company', ''],
        ['boss', ''],
        ['registerAddress', ''],
      ],
    ],
    [
      { name: '新星', province: undefined, licenseImg: undefined },
      [
        ['name', '新星'],
        ['logo', ''],
        ['province', ''],
        ['city', ''],
        ['district', ''],
        ['detailAddress', ''],
        ['company', ''],
        ['boss', ''],
        ['registerAddress', ''],
      ],
    ],
  ])('sends %j as these parameters', (values, params) => {
    // `Object.assign` also copies values that are explicitly undefined, which is how the second
    // case unsets fields `init` has filled.
    const g = Object.assign(KDGartenDetailModel.init(), values)
    expect(Object.entries(g.toParams())).toEqual(params)
  })
})

describe('KDGartenAdminDetailModel', () => {
  it('sends a profile without sections, members or telephones with their empty values', () => {
    // The reply gives `city` and `cover` as empty texts and lacks the province, the district and
    // the lists, yet all of them are sent empty. The absent `logo` is the exception: its key is
    // left out.
    const p = KDGartenAdminDetailModel.fromJson({ id: 501, name: '阳光', city: '', cover: '' })!
    // A cleared value is sent empty: a key left out would keep the old one on the server.
    expect(Object.entries(p.toParma())).toEqual([
      ['gartenId', 501],
      ['name', '阳光'],
      ['province', ''],
      ['city', ''],
      ['district', ''],
      ['detailAddress', ''],
      ['cover', ''],
      ['introduction', ''],
      ['members', ''],
      ['telephone', ''],
    ])
  })

  it('nests the sections and their media as JSON texts, pictures as pictures and videos as videos', () => {
    // The input carries values that must not come out again: the video's empty `img_url`, the
    // member's `id` and the empty `certificate`. The second section has no media at all.
    const p = KDGartenAdminDetailModel.fromJson({
      id: 501,
      name: '阳光',
      logo: 'l.png',
      province: '广东省',
      telephones: ['1', '2'],
      introduction: [
        {
          title: '环境',
          content: '明亮',
          multimedia: [
            { type: 1, img_url: 'i.png' },
            { type: 2, img_url: '', screen_url: 's.jpg', video_url: 'v.mp4' },
          ],
        },
        { title: '师资', content: '' },
      ],
      members: [{ id: 9, username: '王园长', head_img: 'h.png', certificate: '', desc: '二十年' }],
    })!
    const params = p.toParma()
    // The media list is a JSON text inside the JSON text of the sections, hence the escaped
    // quotes. A section without media gets no `multimedia` key, while its empty `content` is kept.
    expect(params['introduction']).toBe(
      '[{"title":"环境","content":"明亮","multimedia":"[{\\"type\\":1,\\"img_url\\":\\"i.png\\"},' +
        '{\\"type\\":2,\\"screen_url\\":\\"s.jpg\\",\\"video_url\\":\\"v.mp4\\"}]"},{"title":"师资","content":""}]',
    )
    expect(params['members']).toBe('[{"username":"王园长","head_img":"h.png","desc":"二十年"}]')
    expect(params['telephone']).toBe('1,2')
    // Here `logo` has a value and takes its place after `name`; `cover` is sent although the reply
    // lacks it.
    expect(Object.keys(params)).toEqual([
      'gartenId',
      'name',
      'logo',
      'province',
      'city',
      'district',
      'detailAddress',
      'cover',
      'introduction',
      'members',
      'telephone',
    ])
  })

  it('writes a local media entry that is not yet uploaded as a picture', () => {
    // The media entry comes from the constructor with camel-case names instead of from a reply,
    // and must still be written with the `img_url` key.
    const s = Object.assign(new KDGartenAdminIntroductionModel(), {
      title: 't',
      content: 'c',
      multimedia: [new KDFeedMultimediaModel({ type: 1, imgUrl: 'x.png' })],
    })
    expect(s.toJson().multimedia).toBe('[{"type":1,"img_url":"x.png"}]')
  })

  // An empty `username` gives way to the mobile number; a filled one wins over it. These replies
  // use the camel-case `headImg`, unlike the `head_img` of the profile's members.
  it.each([
    [{ id: 1, username: '', mobile: '139', headImg: 'h' }, '139'],
    [{ id: 1, username: '李', mobile: '139' }, '李'],
  ])('an active member %j is named %s', (json, name) => {
    const m = KDGartenAdminTeacherModel.fromActive(json)!
    expect([m.username, m.isSelect]).toEqual([name, false])
  })
})

describe('KDGartenDocModel', () => {
  // Codes count from 1 by position, so `items(1, 0, 1)` yields codes 1, 2 and 3 with 1 and 3
  // enabled, saved as '1,3'.
  const items = (...enabled: number[]) => enabled.map((enable, i) => ({ code: i + 1, enable }))
  // Items that are all disabled still send `content`, as empty text, whereas a reply without items
  // sends no such key. The phone follows the same split: empty is sent, absent is left out.
  it.each([
    [
      { doc_content: items(0, 0, 0), name: '阳光', doc_phone: '' },
      [
        ['content', ''],
        ['name', '阳光'],
        ['province', ''],
        ['city', ''],
        ['district', ''],
        ['phone', ''],
      ],
    ],
    [
      {},
      [
        ['name', ''],
        ['province', ''],
        ['city', ''],
        ['district', ''],
      ],
    ],
    [
      {
        doc_content: items(1, 0, 1),
        name: '阳光',
        province: '广东省',
        city: '深圳市',
        doc_phone: '1',
        doc_clause: 'c',
        doc_declaration: 'd',
      },
      [
        ['content', '1,3'],
        ['name', '阳光'],
        ['province', '广东省'],
        ['city', '深圳市'],
        ['district', ''],
        ['phone', '1'],
        ['clause', 'c'],
        ['declaration', 'd'],
      ],
    ],
  ])('saves %j as these parameters', (json, params) =>
    expect(Object.entries(KDGartenDocModel.fromJson(json)!.toParma())).toEqual(params),
  )
})

describe('KDDocDetailModel', () => {
  // Only a text or a list of texts is read as it stands, the empty text included. A number, an
  // empty list, a map or a list of numbers leaves the value unset.
  it.each([
    ['text', 'text'],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['', ''],
    [7, undefined],
    [[], undefined],
    [{ a: 1 }, undefined],
    [[1, 2], undefined],
  ])('reads the value %j as %j', (value, read) =>
    expect(KDDocDetailModel.fromJson({ type: 2, value })?.value).toEqual(read),
  )

  it('reads sub-entries to any depth, also those without content', () => {
    const d = KDDocDetailModel.fromJson({
      type: 4,
      value: [
        { title: 'a', value: [{ title: 'b', value: 'x' }] },
        { title: 'c', value: 7 },
      ],
    })!
    // The cast is needed because `value` may also hold a text or a list of texts.
    const [a, c] = d.value as KDDocDetailModel[]
    // Entry 'c' has an unreadable value, the number 7, and stays in the list with its value unset
    // instead of being dropped.
    expect([a?.title, (a?.value as KDDocDetailModel[])[0]?.value, c?.title, c?.value]).toEqual([
      'a',
      'x',
      'c',
      undefined,
    ])
  })
})
