/*
 * Checks which blocks the detail page shows for a record and which title key it gets. Each block
 * case builds a record from a few fields, says whether it comes from the recycle bin, and lists
 * the expected blocks from top to bottom.
 */
import { KDFeedCreator } from '@/core/model/feed/feed-creator'
import { KDFeedModel } from '@/core/model/feed/feed-model'
import { kdFeedDetailBlocks, kdFeedDetailTitle } from './blocks'

/**
 * The given fields are assigned last, so the skeleton case can pass creator: undefined and remove
 * the default creator.
 */
const feed = (fields: Partial<KDFeedModel>) =>
  Object.assign(new KDFeedModel(), { creator: new KDFeedCreator() }, fields)

describe('detail blocks', () => {
  it.each<[string, Partial<KDFeedModel>, boolean, string[]]>([
    [
      'personal work with texts',
      {
        publishType: 1,
        purposesDirect: 'a',
        detailDesc: 'b',
        overall: 'c',
        sensitivePeriodsDesc: 'd',
        readCount: 3,
      },
      false,
      [
        'creator',
        'work',
        'stus',
        'purposesDirect',
        'operateDesc',
        'overall',
        'sensitivePeriods',
        'read',
        'handler',
        'interactive',
      ],
    ],
    [
      'daily report: no read line',
      { publishType: 6, readCount: 3 },
      false,
      ['creator', 'stus', 'physical', 'handler', 'interactive'],
    ],
    [
      'activity',
      { publishType: 4, activityTitle: '春游' },
      false,
      ['creator', 'activityTitle', 'activityStus', 'handler', 'interactive'],
    ],
    [
      'diet',
      { publishType: 5, recipeRemark: '清淡' },
      false,
      ['creator', 'stus', 'recipeRemark', 'meals', 'handler', 'interactive'],
    ],
    [
      'skeleton of a pending record',
      { publishType: 2, status: 1, creator: undefined },
      false,
      ['work', 'stus', 'sync', 'handler', 'interactive'],
    ],
    ['from the recycle bin', { publishType: 2, readCount: 0 }, true, ['creator', 'work', 'stus', 'read']],
  ])('%s', (_n, fields, recover, blocks) => {
    // toEqual compares arrays by position, so a block in the wrong place fails just as a missing
    // one does.
    expect(kdFeedDetailBlocks(feed(fields), recover)).toEqual(blocks)
  })

  // Title numbers do not follow the type numbers: type 4 maps to 'feedDetail3'. A missing type
  // falls back to the first title.
  it.each([
    [1, 'feedDetail1'],
    [2, 'feedDetail2'],
    [4, 'feedDetail3'],
    [5, 'feedDetail4'],
    [6, 'feedDetail5'],
    [undefined, 'feedDetail1'],
  ])('title of type %s', (type, key) => expect(kdFeedDetailTitle(type)).toBe(key))
})
