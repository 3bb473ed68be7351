// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { KDGartenDocModel } from '@/core/model/garten/garten-doc-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { stuManageRoutes } from '@/test/stu-manage-test-kit'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDArchivesSetUpBinding, KDArchivesSetUpController } from './archives-set-up/controller'
import {
  kdArchivesEditCheck,
  KDArchivesEditBinding,
  KDArchivesEditController,
  kdToggleEnable,
} from './archives-edit/controller'

// Calls to vi.mock are hoisted above the imports, so the editor's controller already gets these
// stubs in place of the real picker and preview sheet.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: { showAreaPicker: vi.fn() } }))
vi.mock('@/ui/widgets/garten/archives-preview-sheet', () => ({ KDArchivesPreviewSheet: { show: vi.fn() } }))

const h = withFixtureServer()
/**
 * The editor is a child route of the settings page, so leaving it lands on the settings, whose
 * state the tests then read.
 */
const ROUTES = stuManageRoutes([
  {
    name: '/archivesSetUp',
    screen: kdNoScreen,
    binding: KDArchivesSetUpBinding,
    children: [{ name: '/archivesEdit', screen: kdNoScreen, binding: KDArchivesEditBinding }],
  },
])
/**
 * Filters by path alone, so a request the server refused is counted as well as a stored one.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const doc = (json: object) => KDGartenDocModel.fromJson(json)!
/**
 * A record that passes the editor's check. It has no phone, which the check does not ask for; the
 * cases spread a patch over it to spoil one entry.
 */
const FULL = {
  name: '阳光幼儿园',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  detail_address: '科技园1号',
  doc_clause: '条款',
  doc_declaration: '申明',
}

async function openSetUp(): Promise<KDArchivesSetUpController> {
  const c = await openPage('/main/stuManage/archivesSetUp', KDArchivesSetUpController)
  // Awaited here so that a test starts with the server's record in docModel.
  await c.fetchGartenDocDetail()
  return c
}

withPageStack(ROUTES, '/main', '/main/stuManage')
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})

describe('the archive editor', () => {
  it.each([
    ['a name of spaces trimmed away', { name: '' }, 'gartenNameMsg'],
    ['no province', { province: undefined }, 'fromAreaMsg'],
    ['no street address', { detail_address: '' }, 'gartenAddressMsg'],
    ['no clause', { doc_clause: '' }, 'clauseMsg'],
    ['a clause but no declaration', { doc_declaration: undefined }, 'statementsMsg'],
    ['everything but the phone', {}, undefined],
  ])('checks %s', (_n, patch, key) => {
    // A patched undefined overrides the value from FULL in the spread, so `province: undefined`
    // really takes the province away. Empty and undefined entries both count as missing.
    expect(kdArchivesEditCheck(doc({ ...FULL, ...patch }))).toBe(key)
  })

  // Two taps do not bring back a 2 or an undefined: 2 becomes 1 and then 0.
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
    [undefined, 1],
  ])('a tap on a section with enable %s makes it %s', (from, to) => {
    expect(kdToggleEnable(from)).toBe(to)
  })

  it.each([
    [
      'no section selected sends an empty content',
      { doc_content: [{ code: 1, enable: 0 }] },
      { content: '' },
    ],
    [
      'selected codes in list order',
      {
        doc_content: [
          { code: 3, enable: 1 },
          { code: 1, enable: 1 },
          { code: 2, enable: 2 },
        ],
      },
      { content: '3,1' },
    ],
    ['no sections sends no content', { doc_content: [] }, {}],
  ])('%s', (_n, patch, keys) => {
    // Codes 3 and 1 have enable 1 while code 2 has enable 2, which gives '3,1' in list order,
    // unsorted. Sections with none selected give '', which differs from the undefined of an empty
    // list.
    const p = doc({ ...FULL, ...patch }).toParma()
    expect(p['content']).toBe((keys as { content?: string }).content)
  })

  it.each([
    [
      'a cleared phone is sent empty',
      '',
      ['name', 'province', 'city', 'district', 'detailAddress', 'phone', 'clause', 'declaration'],
    ],
    [
      'no phone is not sent',
      undefined,
      ['name', 'province', 'city', 'district', 'detailAddress', 'clause', 'declaration'],
    ],
  ])('sends an area without a district with an empty one; %s', (_, phone, keys) => {
    const p = doc({ ...FULL, district: '', doc_phone: phone }).toParma()
    // Comparing the key names proves that an unset phone has no key at all; reading `p['phone']`
    // could not tell that from a key holding undefined.
    expect(Object.keys(p)).toEqual(keys)
    expect(p['district']).toBe('')
    if (phone !== undefined) expect(p['phone']).toBe('')
  })

  it('works on a copy: leaving unsaved changes nothing on the settings page', async () => {
    const setUp = await openSetUp()
    const shownModel = setUp.state.docModel
    // Not awaited, as the test goes on inside the open editor; the wait below ends once the
    // editor's controller is registered.
    void setUp.toEdit()
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDArchivesEditController)).toBe(true))
    const c = KDDeps.find(KDArchivesEditController)!
    c.docContentPress(c.state.docModel.docContent![0]!)
    // The empty declaration is the one missing entry, so the save stops at the check with a toast
    // and sends nothing.
    c.saved.declaration('')
    expect(await c.saveCheck()).toBe(false)
    expect(h.toasts()).toEqual([shown('statementsMsg')])
    expect(sent('/garten/doc/edit')).toHaveLength(0)
    await KDNav.back()
    // The same object is still shown, and its own section and declaration are unchanged: the tap
    // took the copy's first section from 1 to 0 while the original stays at 1.
    expect(setUp.state.docModel).toBe(shownModel)
    expect(shownModel.docContent![0]!.enable).toBe(1)
    expect(shownModel.docDeclaration).toBe('本人承诺信息属实')
  })

  it('a save sends the edited sections, reloads the settings and closes', async () => {
    const setUp = await openSetUp()
    void setUp.toEdit()
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDArchivesEditController)).toBe(true))
    const c = KDDeps.find(KDArchivesEditController)!
    // Both taps flip their section: 1 was selected and drops out, 4 was not and comes in, and 3 is
    // left alone, so the content sent is '3,4'.
    for (const s of [...c.state.docModel.docContent!]) if (s.code === 1 || s.code === 4) c.docContentPress(s)
    // The phone has to start filled, or finding it empty at the end would prove nothing.
    expect(setUp.state.docModel.docPhone).not.toBe('')
    // The spaces are trimmed to '', which is sent as a cleared phone, whereas an undefined one
    // would be left out of the form.
    c.saved.phone('  ')
    expect(await c.saveCheck()).toBe(true)
    const form = sent('/garten/doc/edit')[0]!.form
    expect(form['content']).toBe('3,4')
    // The cleared phone is sent empty and stays cleared after the reload.
    expect(form['phone']).toBe('')
    expect(KDNav.currentRoute).toBe('/main/stuManage/archivesSetUp')
    // The settings may still be loading when saveCheck resolves, so their sections are waited for.
    await vi.waitFor(() =>
      expect(setUp.state.docModel.docContent?.filter((s) => s.enable === 1).map((s) => s.code)).toEqual([
        3, 4,
      ]),
    )
    expect(setUp.state.docModel.docPhone).toBe('')
  })
})

describe('the archive settings', () => {
  it('a stored switch reloads the settings, and closing tells the student list once', async () => {
    const c = await openSetUp()
    expect(c.state.docModel.docConfig).toBe(1)
    // The refused attempt must leave the switch at 1 and isEdit false, so that it does not count
    // as a change.
    h.refuse('POST /garten/doc/config')
    expect(await c.docConfigOnChange(false)).toBe(false)
    expect(c.state.docModel.docConfig).toBe(1)
    expect(c.state.isEdit).toBe(false)
    h.server.fixture.clearFaults()
    expect(await c.docConfigOnChange(false)).toBe(true)
    expect(c.state.docModel.docConfig).toBe(0)
    expect(await c.docConfigOnChange(true)).toBe(true)
    // The refused attempt is in the list too, hence '0' twice before the '1'.
    expect(sent('/garten/doc/config').map((r) => r.form['config'])).toEqual(['0', '0', '1'])
    const told: string[] = []
    // Subscribed after both switches are stored, so what arrives comes from closing: one event for
    // two changes.
    const off = KDChanges.subscribe('studentArchive', (e) => void told.push(e.action))
    await KDNav.back()
    expect(told).toEqual(['configChanged'])
    off()
  })

  it.each([
    ['is refused', () => h.refuse('GET /garten/doc/detail')],
    [
      'says the old position (an older reply, as the cache answers a reload lost on the way)',
      () => h.shapes.set('GET /garten/doc/detail', { ...FULL, doc_config: 1 }),
    ],
  ])('a stored switch stays shown when the reload %s', async (_n, spoil) => {
    const c = await openSetUp()
    const name = c.state.docModel.name
    expect(c.state.docModel.docConfig).toBe(1)
    // The fault is set after the page has loaded, so the reload that follows the switch meets it
    // and the first fetch does not.
    spoil()
    expect(await c.docConfigOnChange(false)).toBe(true)
    expect(sent('/garten/doc/config').map((r) => r.form['config'])).toEqual(['0'])
    // The stored 0 outlasts a reply that still says 1, and the name stays the one loaded before.
    expect([c.state.docModel.docConfig, c.state.docModel.name]).toEqual([0, name])
  })
})
