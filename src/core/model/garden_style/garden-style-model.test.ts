/*
 * Checks which parameters an article save sends, and in which order, for drafts and publishes of
 * new and stored articles, then checks how an article is read back from JSON.
 */
import { KDGardenStyleItemModel, KDGardenStyleModel } from './garden-style-model'

/**
 * The given values replace whole members, so a passed contents list takes the place of both
 * blocks. The first block has no release flag on purpose: a draft must send 0 for it, a publish 1.
 */
function article(values: Partial<KDGardenStyleModel> = {}): KDGardenStyleModel {
  return Object.assign(
    new KDGardenStyleModel(),
    {
      title: '运动会',
      contents: [
        new KDGardenStyleItemModel({ type: 1, desc: '跑步' }),
        new KDGardenStyleItemModel({ type: 2, desc: 'p.png', release: 1 }),
      ],
    },
    values,
  )
}

describe('KDGardenStyleModel', () => {
  // Comparing entries instead of objects also pins the key order and shows that a key left out is
  // really absent.
  it.each([
    [
      'a new draft',
      1,
      article({ cover: '' }),
      [
        ['title', '运动会'],
        ['contents', '[{"type":1,"desc":"跑步","release":0},{"type":2,"desc":"p.png","release":1}]'],
        ['release', 0],
      ],
    ],
    [
      'a publish of a saved article',
      2,
      article({ id: 71, cover: 'c.png' }),
      [
        ['id', 71],
        ['title', '运动会'],
        ['cover', 'c.png'],
        ['contents', '[{"type":1,"desc":"跑步","release":1},{"type":2,"desc":"p.png","release":1}]'],
        ['release', 1],
      ],
    ],
    [
      'a draft without blocks',
      1,
      article({ contents: [] }),
      [
        ['title', '运动会'],
        ['release', 0],
      ],
    ],
    [
      'a saved article whose cover and blocks were removed',
      1,
      article({ id: 71, cover: '', contents: [] }),
      [
        ['id', 71],
        ['title', '运动会'],
        ['cover', ''],
        ['contents', '[]'],
        ['release', 0],
      ],
    ],
  ])('saves %s (type %i) as these parameters', (_name, type, a, params) =>
    expect(Object.entries(a.toJson(type))).toEqual(params),
  )

  // A reply without contents must still give a list, because saving reads its length.
  it('reads the blocks, always as a list', () => {
    expect(KDGardenStyleModel.fromJson({ id: 1 })?.contents).toEqual([])
    const a = KDGardenStyleModel.fromJson({
      id: 1,
      released_at: 'r',
      url: 'u',
      contents: [{ type: 2, desc: 'x', release: 1 }],
    })!
    expect([a.releasedAt, a.url, a.contents[0]?.desc]).toEqual(['r', 'u', 'x'])
  })
})
