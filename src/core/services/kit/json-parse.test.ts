/*
 * Checks the form and identity-document loaders from both ends: first against the packaged JSON
 * files in both languages, then against texts served by a replaced source. Locale index 1 selects
 * the "_tw" files and index 0 the "_cn" ones, and the suffix is read at each load, so a test sets
 * the locale before it calls a loader. The locale and the source are state shared by the tests,
 * put back after each one. The served texts pin the strict rule that one value of a wrong type
 * empties the whole result.
 */
import { kdCurrentLocale } from '../../locales/locales'
import { KDFeedRowType } from '../../model/feed/feed-create-model'
import { KDJsonParse } from './json-parse'

const FORMS = ['feed_1', 'feed_1_desc', 'feed_2', 'feed_4', 'feed_5'] as const

// Both settings outlive a test: without this reset, a case that ends in locale 1 or with a served
// text would change what the next one reads.
afterEach(() => {
  kdCurrentLocale.set(0)
  KDJsonParse.setSourceForTests(undefined)
})

describe('KDJsonParse over the shipped files', () => {
  // Crosses the five names with both locales, which gives ten cases such as "feed_2 in locale 1".
  it.each(FORMS.flatMap((name) => [0, 1].map((locale) => [name, locale] as const)))(
    '%s in locale %i loads rows of known kinds with their options',
    async (name, locale) => {
      kdCurrentLocale.set(locale)
      const rows = await KDJsonParse.getFeedCreateData(name)
      // A file that is missing or holds one bad row comes back as an empty list and not as an
      // error, so this is the check that notices a damaged file.
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        expect(row.key).toBeTruthy()
        expect(Object.values(KDFeedRowType)).toContain(row.type)
        // Rows of type 1 need at least one option, except "cognitionPoint", which may come without
        // a list.
        if (row.type === 1 && row.key !== 'cognitionPoint') expect(row.value?.length).toBeGreaterThan(0)
      }
      expect(rows.map((r) => r.key)).toContain('stuIds')
    },
  )

  it('reads the traditional file in zh-TW and the simplified one otherwise', async () => {
    // Relies on the locale still being 0 here; the switch to 1 comes only after this load.
    const cn = await KDJsonParse.getFeedCreateData('feed_2')
    kdCurrentLocale.set(1)
    const tw = await KDJsonParse.getFeedCreateData('feed_2')
    // Only the texts may differ between the languages: the same keys must come in the same order.
    expect(cn.map((r) => r.key)).toEqual(tw.map((r) => r.key))
    expect(cn.find((r) => r.key === 'stuIds')!.title).toBe('记录孩子')
    expect(tw.find((r) => r.key === 'stuIds')!.title).toBe('記錄孩子')
  })

  it('offers the codes the record logic relies on', async () => {
    const rows = await KDJsonParse.getFeedCreateData('feed_1')
    // A missing row gives undefined, so a renamed key fails the comparison just as a changed code
    // does.
    const codes = (key: string) => rows.find((r) => r.key === key)?.value?.map((v) => v.value)
    expect(codes('origin')).toEqual([1, 2, 3, 4, 5])
    expect(codes('operationType')).toEqual([1, 2, 3])
    expect(codes('workStage')).toEqual([1, 2, 3])
    expect(codes('clearType')).toEqual([1, 2, 3])
    expect(codes('putbackStatus')).toEqual([1, 2, 3, 4])
    expect(codes('childlikeType')).toEqual([1, 2, 3, 4, 5, 6, 7])
    // These codes start at 0, so a reader that dropped 0 as if it were unset would fail here.
    expect(codes('sensitivePeriods')).toEqual([0, 1, 2, 3, 4, 5])
    expect(rows.map((r) => r.key)).toEqual(
      expect.arrayContaining(['helpmates', 'operationTimesField', 'focusDurationField']),
    )
  })

  it.each([0, 1])('loads the identity-document types in locale %i and finds one by code', async (locale) => {
    kdCurrentLocale.set(locale)
    const list = await KDJsonParse.getCertificateData()
    expect(list.map((c) => c.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 99])
    // Each lookup loads the list again, in the locale set above.
    expect((await KDJsonParse.getSelectCertificate(2))?.title).toBe(locale === 0 ? '护照' : '護照')
    expect(await KDJsonParse.getSelectCertificate(42)).toBeUndefined()
  })
})

describe('KDJsonParse over broken files', () => {
  const serve = (text: string | undefined) => KDJsonParse.setSourceForTests(async () => text)
  // Puts a sound row before the faulty one, so that an empty result proves the whole form is
  // refused and not just the bad row.
  const row = (extra: Record<string, unknown>) =>
    JSON.stringify({ data: [{ key: 'origin', type: 1 }, extra] })

  // The first four texts already fail in `loadData`, the others when a row is read; the caller
  // sees the same empty list either way.
  it.each<[string, string | undefined]>([
    ['a missing file', undefined],
    ['a file that is no JSON', '{"data": ['],
    ['a file without data', '{"rows": []}'],
    ['data that is no list', '{"data": {}}'],
    ['a row that is no object', '{"data": [1]}'],
    ['a text type', row({ key: 'x', type: '1' })],
    ['a real number as columns', row({ key: 'x', type: 1, crossAxisCount: 2.5 })],
    ['a numeric title', row({ key: 'x', type: 1, title: 3 })],
    ['a text required flag', row({ key: 'x', type: 1, required: 'yes' })],
    ['options that are no list', row({ key: 'x', type: 1, value: { label: 'a' } })],
    ['an option with a text code', row({ key: 'x', type: 1, value: [{ label: 'a', value: '1' }] })],
  ])('%s gives no rows', async (_name, text) => {
    serve(text)
    expect(await KDJsonParse.getFeedCreateData('feed_1')).toEqual([])
  })

  it('gives no rows when the source fails', async () => {
    // The rejection is caught inside `loadData`, so neither loader passes it on.
    KDJsonParse.setSourceForTests(async () => {
      throw new Error('disk')
    })
    expect(await KDJsonParse.getFeedCreateData('feed_1')).toEqual([])
    expect(await KDJsonParse.getCertificateData()).toEqual([])
  })

  it('accepts absent keys, ignored keys of their type and unknown kinds', async () => {
    serve(
      JSON.stringify({
        data: [
          { key: 'origin', type: 1, defValue: '', required: true, relationKey: 'x' },
          { key: 'x', type: 11 },
          { key: 'overall', type: 3, childAspectRatio: 2.5, crossAxisCount: 2, value: null },
        ],
      }),
    )
    const rows = await KDJsonParse.getFeedCreateData('feed_1')
    // Without a count or ratio a row gets 3 and 3, while the third row keeps its own 2 and 2.5.
    // Its null `value` reads as undefined, like an absent one.
    expect(rows.map((r) => [r.type, r.value, r.columns, r.cellAspectRatio])).toEqual([
      [1, undefined, 3, 3],
      [11, undefined, 3, 3],
      [3, undefined, 2, 2.5],
    ])
  })

  it('asks for the file of the current language', async () => {
    const asked: string[] = []
    KDJsonParse.setSourceForTests(async (name) => {
      asked.push(name)
      // An empty but valid list is enough, since only the requested names matter.
      return '{"data": []}'
    })
    await KDJsonParse.getFeedCreateData('feed_2')
    kdCurrentLocale.set(1)
    await KDJsonParse.getFeedCreateData('feed_2')
    await KDJsonParse.getCertificateData()
    expect(asked).toEqual(['feed_2_cn.json', 'feed_2_tw.json', 'certificate_list_tw.json'])
  })

  // The text code "2" is not converted to the number 2, so the lookup by 2 searches an empty list.
  it.each<[string, string]>([
    ['a text code', '{"data": [{"title": "护照", "code": "2"}]}'],
    ['a numeric title', '{"data": [{"title": 2, "code": 2}]}'],
  ])('identity-document types with %s give no list', async (_name, text) => {
    serve(text)
    expect(await KDJsonParse.getCertificateData()).toEqual([])
    expect(await KDJsonParse.getSelectCertificate(2)).toBeUndefined()
  })
})
