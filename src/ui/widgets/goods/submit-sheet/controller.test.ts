// @vitest-environment node
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDDepotSubmitTemplateModel, KDDepotSubmitUsersModel } from '@/core/model/depot/submit-template-model'
import { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdAuditorsJson, KDGoodsHandlerSubmitSheetController, kdStepGridHeight } from './controller'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

/**
 * The approver fields are spread into a step's own JSON through `extra`, and the model turns them
 * into the first entry of `users`.
 */
const preset = { user_id: 1001, ks_user_id: 51001, username: '王园长' }
/**
 * `type` decides whether approvers are required and `option` how many a step holds. Title and tag
 * are built from the type, so `step(4, 1)` can be recognised by its tag `t4`.
 */
const step = (type: number, option: number, extra: object = {}) => ({
  title: `s${type}`,
  type,
  status: 1,
  option,
  tag: `t${type}`,
  member_ids: '1001,1003',
  ...extra,
})
const template = (json: object) => KDDepotSubmitTemplateModel.fromJson(json)!
/**
 * Each call builds a new object, so the tests also show that approvers are matched by id. The
 * second id is the first plus 50000: 1003 gives 51003.
 */
const candidate = (id: number) =>
  KDDepotSubmitUsersModel.fromApproverJson({ user_id: id, ks_user_id: 50000 + id, username: `u${id}` })!

/** A controller holding `json` as its loaded template, without asking the server. */
function sheetWith(json: object, kind: SubmitResultType = SubmitResultType.purchaseType, map = {}) {
  const c = new KDGoodsHandlerSubmitSheetController()
  c.state._type = kind
  c.state._submitMap = { ...map }
  // Marked as loaded, so the controller treats the template as one that came from the server.
  c.setTemplate(template(json), true)
  return c
}

describe('the checks before a request is sent', () => {
  // `desc` is the text the user gets to see when the rule is broken, which is why the expected
  // results below repeat it.
  const tip = (mandatory: number) => ({ title: '事由', mandatory, desc: '请输入申请事由' })
  const attachment = (mandatory: number) => ({ title: '附件', mandatory, desc: '请上传图片' })
  // The rules are checked in the order remark, photos, approvers, and the first broken one wins:
  // with both remark and photos missing, the remark's text is returned. Only `mandatory` 1 makes a
  // field required, so 2 passes. Three blanks are trimmed to an empty text and count as no remark.
  // An empty step is a problem for type 4 but not for type 1.
  it.each([
    ['a required remark, none typed', { tip: tip(1), attachment: attachment(1) }, {}, '请输入申请事由'],
    ['a required remark of blanks', { tip: tip(1) }, { remark: '   ' }, '请输入申请事由'],
    ['a remark rule of mandatory 2', { tip: tip(2) }, {}, undefined],
    [
      'required photos, none added',
      { tip: tip(1), attachment: attachment(1) },
      { remark: '急用' },
      '请上传图片',
    ],
    ['a type-4 step without approvers', { audits: [step(1, 0, preset), step(4, 1)] }, {}, 'approverChoose'],
    ['a type-1 step without approvers', { audits: [step(1, 0)] }, {}, undefined],
    ['no rules, no steps', {}, {}, undefined],
    ['everything given', { tip: tip(1), attachment: attachment(1) }, { remark: '急用', img: 'a' }, undefined],
  ])('%s', (_name, json, input: { remark?: string; img?: string }, expected) => {
    const c = sheetWith(json)
    if (input.remark !== undefined) c.tipTextOnChange(input.remark)
    if (input.img) c.appendPhotos([input.img])
    expect(c._checkData()).toBe(expected)
  })
})

describe('the keys the sheet adds', () => {
  it('adds remark, imgs, auditors (preset first), userIds and templateId in that order', () => {
    const c = sheetWith(
      {
        template_id: 71,
        tip: { title: '事由', mandatory: 0 },
        attachment: { title: '附件', mandatory: 0 },
        users: [{ id: 1003, ks_user_id: 51003 }, { id: 1004 }],
        audits: [step(1, 0, preset), step(4, 1)],
      },
      SubmitResultType.purchaseType,
      { repoId: 401 },
    )
    c.tipTextOnChange('  急用 ')
    c.appendPhotos(['a.png', 'b.png'])
    const audits = c.state._templateModel.audits
    // The order of the taps becomes the order of the entries within the step, after any preset
    // approver.
    c.toggle(audits[1]!, candidate(1003))
    c.toggle(audits[1]!, candidate(1004))
    const map = c._setSubmitData()
    // The exact key order is compared: the opener's `repoId` comes first because its map is copied
    // before the sheet's keys are added.
    expect(Object.keys(map)).toEqual(['repoId', 'remark', 'imgs', 'auditors', 'userIds', 'templateId'])
    // `userIds` comes from the template's `users`, not from the approvers tapped above; the
    // numbers merely coincide here.
    expect(map).toMatchObject({ remark: '急用', imgs: 'a.png,b.png', userIds: [1003, 1004], templateId: 71 })
    expect(JSON.parse(map['auditors'] as string)).toEqual([
      { userId: 1001, ksUserId: 51001, status: 1, type: 1, tag: 't1' },
      { userId: 1003, ksUserId: 51003, status: 1, type: 4, tag: 't4' },
      { userId: 1004, ksUserId: 51004, status: 1, type: 4, tag: 't4' },
    ])
  })

  it('leaves out what the template does not have', () => {
    // With no attachment, steps, users or template id, each of those keys fails its condition, and
    // the blank remark is trimmed away, which leaves the opener's map alone.
    const c = sheetWith({ tip: { title: '事由', mandatory: 0 } }, SubmitResultType.applyPayType, {
      fee: '1.00',
    })
    c.tipTextOnChange('   ')
    expect(c._setSubmitData()).toEqual({ fee: '1.00' })
  })

  it('writes an absent value as null', () => {
    const t = template({ audits: [{ type: 4, option: 1 }] })
    // An approver without any ids. `JSON.stringify` drops undefined properties, so the keys
    // survive only because absent values are turned into null first.
    t.audits[0]!.users.push(new KDDepotSubmitUsersModel())
    expect(JSON.parse(kdAuditorsJson(t.audits))).toEqual([
      { userId: null, ksUserId: null, status: null, type: 4, tag: null },
    ])
  })

  it('stops at nine photos, the camera included', () => {
    const c = sheetWith({ attachment: { title: '附件' } })
    // Eight photos leave room for 9 - 8 = 1, so of the next two only the first is kept.
    c.appendPhotos(['1', '2', '3', '4', '5', '6', '7', '8'])
    c.appendPhotos(['9', '10'])
    expect(c.state._templateModel.attachment!.imgs).toHaveLength(9)
    expect(c.photoRoom).toBe(0)
  })
})

describe('choosing approvers', () => {
  // With option 1 taps add up, and a second tap removes: 1003, 1004, 1003 leaves the preset 1001
  // and 1004. With option 2 a new approver replaces the present one, so tapping 1003 twice first
  // drops the preset and then 1003 itself; the preset does not come back and the step ends empty.
  it.each([
    [1, [1003, 1004], [1001, 1003, 1004]],
    [1, [1001, 1003, 1004], [1003, 1004]],
    [2, [1001, 1003], [1003]],
    [2, [1003, 1003], []],
    [1, [1003, 1004, 1003], [1001, 1004]],
  ])('option %i with a preset 1001, taps %j → %j', (option, taps, expected) => {
    const c = sheetWith({ audits: [step(4, option, preset)] })
    const s = c.state._templateModel.audits[0]!
    for (const id of taps) c.toggle(s, candidate(id))
    expect(s.users.map((u) => u.userId)).toEqual(expected)
    for (const id of expected) expect(c.isSelected(s, candidate(id))).toBe(true)
  })

  // Three cells fit in a row. One or three cells need one row, 38 + 12 = 50; four need two rows
  // and one gap, 76 + 6 + 12 = 94.
  it.each([
    [1, 50],
    [3, 50],
    [4, 2 * 38 + 6 + 12],
  ])('a step of %i cells has a grid %i units high', (cells, height) => {
    expect(kdStepGridHeight(cells)).toBe(height)
  })

  it('a preset approver of a type-4 step can be removed, others cannot', () => {
    const c = sheetWith({ audits: [step(1, 0, preset), step(4, 2, preset)] })
    expect(c.state._templateModel.audits.map((s) => s.users[0]!.deletable)).toEqual([false, true])
  })
})

describe('posting', () => {
  // Filters by exact path, so index 0 is the first request listed for that path. Refused requests
  // are included, which the retry tests rely on.
  const sentTo = (path: string) => h.requests().filter((r) => r.path === path)
  const depot = Object.assign(new KDDepotListModel(), { id: 401, gartenId: 501, ksGartenId: 7501 })

  async function opened(
    kind: SubmitResultType,
    map: Record<string, string | number>,
    d: KDDepotListModel = depot,
  ) {
    const c = new KDGoodsHandlerSubmitSheetController()
    c.setBaseData(kind, d, map, false, KD_NO_PAGE)
    // `setBaseData` has already started this load. The call joins it rather than sending a second
    // request, so a test can wait for the template and still count one init request.
    await c._fetchTransferSubmissionInit(KD_NO_PAGE)
    return c
  }

  // These four kinds ask for their template with the depot's garten ids alone, while the form they
  // post carries the opener's keys and not those ids.
  it.each([
    [
      SubmitResultType.transferType,
      '/ks/transfer/submission/init',
      '/ks/transfer/submit',
      ['gartenId', 'ksGartenId'],
    ],
    [
      SubmitResultType.checkType,
      '/ks/checking/submission/init',
      '/ks/checking/submit',
      ['gartenId', 'ksGartenId'],
    ],
    [SubmitResultType.receiveType, '/ks/take/submission/init', '/ks/take/submit', ['gartenId', 'ksGartenId']],
    [
      SubmitResultType.purchaseType,
      '/ks/purchase/submission/init',
      '/ks/purchase/submit',
      ['gartenId', 'ksGartenId'],
    ],
  ])('%s: template %s, post %s', async (kind, initPath, postPath, initKeys) => {
    const c = await opened(kind, { repoId: 401 })
    expect(Object.keys(sentTo(initPath)[0]!.query)).toEqual(initKeys)
    const s = c.state._templateModel
    // Remark and approver are filled in first, because `checkSubmit` posts nothing while a rule of
    // the template is broken.
    c.tipTextOnChange('急用')
    c.toggle(s.audits[1]!, candidate(1003))
    await c.checkSubmit(KD_NO_PAGE)
    const form = sentTo(postPath)[0]!.form
    expect(Object.keys(form)).toEqual(['repoId', 'remark', 'auditors', 'userIds', 'templateId'])
    // The id is a number in the map but arrives as text in the form.
    expect(form['templateId']).toBe('71')
  })

  it('a payment asks for the template of its fee and posts the map as it is', async () => {
    // The depot is empty here: a payment's template depends on the fee in the map, and the garten
    // ids travel in that map too.
    const c = await opened(
      SubmitResultType.applyPayType,
      { gartenId: 501, ksGartenId: 7501, fee: '2000.00' },
      new KDDepotListModel(),
    )
    expect(sentTo('/ks/payment/submission/init')[0]!.query['fee']).toBe('2000.00')
    const [, pick, single] = c.state._templateModel.audits
    c.appendPhotos(['https://oss.test/pay/1.png'])
    c.toggle(pick!, candidate(1003))
    c.toggle(pick!, candidate(1004))
    c.toggle(single!, candidate(1004))
    await c.checkSubmit(KD_NO_PAGE)
    const form = sentTo('/ks/payment/submit')[0]!.form
    expect(Object.keys(form)).toEqual([
      'gartenId',
      'ksGartenId',
      'fee',
      'imgs',
      'auditors',
      'userIds',
      'templateId',
    ])
    expect(form['templateId']).toBe('73')
  })

  it('a reimbursement shows no remark or photos and goes out with the garten ids', async () => {
    const c = await opened(
      SubmitResultType.reimburseType,
      { items: '[]', fee: '38.00' },
      new KDDepotListModel(),
    )
    // The controller clears both after loading, so neither can be demanded by the checks nor added
    // to the form.
    expect([c.state._templateModel.tip, c.state._templateModel.attachment]).toEqual([undefined, undefined])
    c.toggle(c.state._templateModel.audits[1]!, candidate(1003))
    await c.checkSubmit(KD_NO_PAGE)
    const form = sentTo('/ks/reimburse/submit')[0]!.form
    // The garten ids stand behind `templateId`, so they are added after the sheet has built its
    // map; neither the opener's map nor the empty depot supplied them.
    expect(Object.keys(form)).toEqual([
      'items',
      'fee',
      'auditors',
      'userIds',
      'templateId',
      'gartenId',
      'ksGartenId',
    ])
  })

  it('posts nothing while no template came, and asks for it again on submit', async () => {
    h.refuse('GET /ks/purchase/submission/init')
    const c = await opened(SubmitResultType.purchaseType, { repoId: 401 })
    expect(c.state._templateLoaded).toBe(false)
    h.refuse('GET /ks/purchase/submission/init')
    await c.checkSubmit(KD_NO_PAGE)
    // One request from the opening and one from the submit, which tries again because no template
    // is loaded.
    expect(sentTo('/ks/purchase/submission/init')).toHaveLength(2)
    expect(sentTo('/ks/purchase/submit')).toHaveLength(0)
    h.server.fixture.clearFaults()
    // This time the template loads inside `checkSubmit`, which goes straight on to the checks.
    // Nothing has been filled in, so they stop the post.
    await c.checkSubmit(KD_NO_PAGE)
    expect(sentTo('/ks/purchase/submit')).toHaveLength(0)
    // The template has arrived: its rules now hold.
    expect(c.state._templateLoaded).toBe(true)
  })

  it('after a refused attempt, a remark or photos removed since are not sent', async () => {
    const c = await opened(SubmitResultType.purchaseType, { repoId: 401 })
    const s = c.state._templateModel
    // Makes the remark optional; otherwise clearing it below would stop the second attempt before
    // it is sent.
    s.tip!.mandatory = 0
    c.tipTextOnChange('急用')
    c.appendPhotos(['a.png'])
    c.toggle(s.audits[1]!, candidate(1003))
    h.refuse('POST /ks/purchase/submit')
    await c.checkSubmit(KD_NO_PAGE)
    c.tipTextOnChange('')
    c.imgDelPress(0)
    h.server.fixture.clearFaults()
    // The map is built afresh from the opener's keys for this attempt, so `remark` and `imgs` of
    // the refused one cannot linger in it.
    await c.checkSubmit(KD_NO_PAGE)
    const [first, second] = sentTo('/ks/purchase/submit')
    expect(Object.keys(first!.form)).toContain('remark')
    expect(Object.keys(second!.form)).toEqual(['repoId', 'auditors', 'userIds', 'templateId'])
  })

  it('ignores a second tap while the post runs; from the inbox it tells the inbox', async () => {
    const c = await opened(SubmitResultType.purchaseType, { repoId: 401 })
    // Set by hand because `opened` passes false for it.
    c.state._fromTask = true
    c.tipTextOnChange('急用')
    c.toggle(c.state._templateModel.audits[1]!, candidate(1003))
    const seen: string[] = []
    const stop = KDChanges.subscribe('approval', (e) => void seen.push(e.action))
    // The first call sets its `posting` flag before it first waits, so the second finds it set and
    // returns at once.
    await Promise.all([c.checkSubmit(KD_NO_PAGE), c.checkSubmit(KD_NO_PAGE)])
    stop()
    expect(sentTo('/ks/purchase/submit')).toHaveLength(1)
    expect(seen).toEqual(['resubmitted'])
  })
})
