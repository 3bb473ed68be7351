// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDTrainLectorApplyModel } from '@/core/model/video/train-lector-apply-model'
import { KDFileService } from '@/core/services/files/file-service'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDApplyLectorBinding } from './binding'
import { KDApplyLectorController, kdLectorCardSide, kdLectorFolder, kdLectorMissing } from './controller'

// Vitest hoists this call above the imports, so the controller module loads with an empty picker
// utility. The tests hand files straight to _uploadIDCardImg and need no picker.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: {} }))

const h = withFixtureServer()
const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  { name: '/', screen: Empty },
  {
    name: '/main',
    screen: Empty,
    children: [{ name: '/applyLector', screen: Empty, binding: KDApplyLectorBinding }],
  },
]

// The resets come first so that no route or controller from the previous test survives. The route
// promise is left alone, and the wait is on whenBound of the top stack entry.
beforeEach(async () => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  await KDNav.stack.at(-1)!.whenBound
})

/**
 * Awaits a status fetch before handing out the controller, because the upload folder is built from
 * the userId in that status. Without it _uploadIDCardImg would return early and send nothing.
 */
async function openLector(): Promise<KDApplyLectorController> {
  void KDNav.toNamed('/main/applyLector' as never, {} as never)
  await KDNav.stack.at(-1)!.whenBound
  const c = KDDeps.find(KDApplyLectorController)!
  await c._fetchTeacherStatus()
  return c
}

/**
 * Holds a value for each of the six checked parts, so a table row can blank one by spreading this
 * and overriding a field.
 */
const FULL = {
  idCardHand: 'h.jpg',
  idCardFront: 'f.jpg',
  idCardBack: 'b.jpg',
  realName: '王芳',
  idCardNumber: '110101199003071234',
  credentials: ['c1.jpg'],
}
/**
 * The bytes are the same for every picture; only the file name tells the uploads apart.
 */
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' })

describe('the lecturer application', () => {
  // Rows follow the order of the checks. The first lacks everything and still gets one toast, and
  // both '' and undefined count as missing.
  it.each<[string, Partial<KDTrainLectorApplyModel>, string | undefined]>([
    ['nothing: the hand-held photo first', { credentials: [] }, 'idCardHandHeldMsg'],
    ['no portrait face', { ...FULL, idCardFront: '' }, 'uploadIdCard'],
    ['no emblem face', { ...FULL, idCardBack: undefined }, 'uploadIdCard'],
    ['no name', { ...FULL, realName: '' }, 'applyLectorNameMsg'],
    ['no number', { ...FULL, idCardNumber: '' }, 'identityNumberMsg'],
    ['no certificate', { ...FULL, credentials: [] }, 'getCertificateMsgTip'],
    ['everything', FULL, undefined],
  ])('check order: %s', (_n, m, toast) => {
    expect(kdLectorMissing(new KDTrainLectorApplyModel(m))).toBe(toast)
  })

  it('names the folders by the user and the card sides by the face', () => {
    expect(kdLectorFolder(1001, 'id_card')).toBe('train/app/user_1001/plate/teacher/id_card')
    expect(kdLectorFolder(1001, 'certificate')).toBe('train/app/user_1001/plate/teacher/certificate')
    expect([kdLectorCardSide(2), kdLectorCardSide(3), kdLectorCardSide(1)]).toEqual([1, 2, 2])
  })

  it('keeps a typed number when the server reads none; the recognised ones replace the typed', async () => {
    // The upload goes to the test's server (the app's base address is its own origin's "/api").
    const upload = KDFileService.uploadIDCardFile.bind(KDFileService)
    // The original was bound before the spy went in; calling KDFileService.uploadIDCardFile from
    // inside the mock would call the mock again without end.
    vi.spyOn(KDFileService, 'uploadIDCardFile').mockImplementation((file, prefix, type) =>
      upload(file, prefix, type, h.base),
    )
    const c = await openLector()
    expect(c.state._statusModel.status).toBe(-1)
    c.setRealName('手输姓名')
    c.setIdCardNumber('110101200001011111')
    await c._uploadIDCardImg(picture('blurred.jpg'), 2)
    expect([c.state._applyModel.realName, c.state._applyModel.idCardNumber]).toEqual([
      '手输姓名',
      '110101200001011111',
    ])
    // A reply without a name or number is no error for the user: the photo's url is still stored
    // and the typed values stay.
    expect(h.toasts()).toEqual([])
    expect(c.state._applyModel.idCardFront).toContain('train/app/user_1001/plate/teacher/id_card/')
    await c._uploadIDCardImg(picture('card.jpg'), 2)
    expect(c.state._applyModel.idCardNumber).toBe('110101199003071234')
    await c._uploadIDCardImg(picture('back.jpg'), 3)
    expect(c.state._applyModel.idCardBack).toContain('back_back.jpg')
    const uploads = h.requests().filter((r) => r.path === '/plate/teacher/authentication/card/upload')
    // The card types 2, 2 and 3 arrive as sides '1', '1' and '2', and the prefix ends in the slash
    // that kdLectorFolder leaves off.
    expect(uploads.map((r) => [r.form['type'], r.form['pathPrefix']])).toEqual([
      ['1', 'train/app/user_1001/plate/teacher/id_card/'],
      ['1', 'train/app/user_1001/plate/teacher/id_card/'],
      ['2', 'train/app/user_1001/plate/teacher/id_card/'],
    ])
  })

  it('sends a first application without id and the certificates as a JSON array text', async () => {
    const c = await openLector()
    const told: unknown[] = []
    const leave = KDChanges.subscribe('plate', (ch) => told.push(ch))
    await c.confirmCheck()
    expect(h.toasts()).toEqual([shown('idCardHandHeldMsg')])
    // Two certificates go in and index 0 is removed, so the submitted text can hold c2.jpg alone.
    c.state.setApplyModel(new KDTrainLectorApplyModel({ ...FULL, credentials: ['c1.jpg', 'c2.jpg'] }))
    c.certificateDel(0)
    await c.confirmCheck()
    // Unsubscribes before the assertions, so a failing one leaves no listener behind. The event is
    // already in the list, since confirmCheck publishes before it resolves.
    leave()
    const form = h.requests().find((r) => r.path === '/plate/teacher/authentication/submit')!.form
    expect(form['id']).toBeUndefined()
    expect(form['credentials']).toBe('["c2.jpg"]')
    expect(c.state._statusModel.status).toBe(0)
    expect(told).toEqual([{ action: 'lectorSubmitted' }])
  })

  it('a rejected application opens again in the form and resubmits by its id', async () => {
    const c = await openLector()
    c.state.setApplyModel(new KDTrainLectorApplyModel(FULL))
    await c.confirmCheck()
    // reSubmitPress does not look at the current status, so it can be called straight after
    // sending.
    await c.reSubmitPress()
    const stored = c.state._applyModel
    expect(stored.id).toBeDefined()
    // This -1 is written locally by reSubmitPress; no status is fetched after it.
    expect(c.state._statusModel.status).toBe(-1)
    c.setRealName('王芳芳')
    await c.confirmCheck()
    const form = h.requests().find((r) => r.path === '/plate/teacher/authentication/resubmit')!.form
    // Form values arrive as text, hence String() around the id.
    expect(form).toMatchObject({ id: String(stored.id), realName: '王芳芳' })
  })
})
