// Pages turned by a swipe come from the kit's pieces, which turn them by keys as well: a pager is a KDPager
// (src/ui/widgets/base/pager.tsx: one Tab stop, the arrows), a photo viewer the media viewers
// (src/ui/widgets/media/gallery-screen.tsx, simple-screen.tsx: the photo named, previous and next, the arrows).
// antd-mobile's Swiper and ImageViewer, which a swipe alone turns, are imported by those pieces only.
import path from 'node:path'

const src = path.join(import.meta.dirname, '..', '..', 'src', 'ui', 'widgets')
/** Each library component, the files that may import it and the piece to use elsewhere. */
const PIECES = {
  Swiper: { files: [path.join(src, 'base', 'pager.tsx')], piece: 'KDPager' },
  ImageViewer: {
    files: ['gallery-screen.tsx', 'simple-screen.tsx'].map((f) => path.join(src, 'media', f)),
    piece: 'KDSeeUtil (the media viewers)',
  },
}
/** The component a file of antd-mobile's components holds, by its folder. */
const FOLDERS = { swiper: 'Swiper', 'image-viewer': 'ImageViewer' }
const COMPONENT_PATH = /^antd-mobile\/(?:2x\/)?(?:es|cjs)\/components\/([a-z-]+)(?:\/|$)/

const nameOf = (n) => (n.type === 'Identifier' ? n.name : n.value)

/**
 * The library components taken from `from` under the names `names` (as the package exports them): by name
 * from the package, or a component's own file whatever it is called.
 */
function taken(from, names) {
  if (typeof from !== 'string') return []
  if (from === 'antd-mobile') return names.filter((name) => name in PIECES)
  const folder = COMPONENT_PATH.exec(from)?.[1]
  return folder && folder in FOLDERS ? [FOLDERS[folder]] : []
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      swipeOnly:
        "antd-mobile's {{name}} turns its pages by a swipe alone: use {{piece}}, which turns them by keys as well.",
    },
  },
  create(context) {
    const check = (node, from, names) => {
      for (const name of taken(from, names)) {
        if (PIECES[name].files.includes(context.filename)) continue
        context.report({ node, messageId: 'swipeOnly', data: { name, piece: PIECES[name].piece } })
      }
    }
    return {
      ImportDeclaration: (node) =>
        check(
          node,
          node.source.value,
          node.specifiers.filter((s) => s.type === 'ImportSpecifier').map((s) => nameOf(s.imported)),
        ),
      // `export { Swiper } from 'antd-mobile'` passes it on.
      ExportNamedDeclaration: (node) => {
        if (node.source)
          check(
            node,
            node.source.value,
            node.specifiers.map((s) => nameOf(s.local)),
          )
      },
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(node, node.source.value, [])
      },
    }
  },
}
