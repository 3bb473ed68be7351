// @vitest-environment node
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

/**
 * The rule compares the linted file's name with absolute paths built from its own folder, so the
 * names given here must be absolute too.
 */
const src = join(import.meta.dirname, '..', '..', 'src')
const page = join(src, 'ui/pages/workbench/goods-depot/detail/view.tsx')
/**
 * Allowed for Swiper but not for ImageViewer, so it serves both a valid case and the last invalid
 * one: permission goes by component.
 */
const pager = join(src, 'ui/widgets/base/pager.tsx')
const gallery = join(src, 'ui/widgets/media/gallery-screen.tsx')
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
})
/**
 * Expects exactly one report from a page that neither component's list allows.
 */
const refused = (code: string) => ({ code, filename: page, errors: [{ messageId: 'swipeOnly' as const }] })

// A deep path is judged by its folder, so `Pages` from `components/swiper/index.js` is refused
// while `components/toast` passes. A dynamic import hands over no names, so only such a path can
// refuse it.
tester.run('kit-pages', kd.rules['kit-pages']!, {
  valid: [
    { code: `import { KDPager } from '@/ui/widgets/base/pager'`, filename: page },
    { code: `import { Button, Tabs } from 'antd-mobile'`, filename: page },
    { code: `import Toast from 'antd-mobile/es/components/toast'`, filename: page },
    { code: `import Swiper from 'antd-mobile/es/components/swiper'`, filename: pager },
    { code: `import { ImageViewer } from 'antd-mobile'`, filename: gallery },
  ],
  invalid: [
    refused(`import Swiper from 'antd-mobile/es/components/swiper'`),
    refused(`import Pages from 'antd-mobile/cjs/components/swiper/index.js'`),
    refused(`import { Swiper } from 'antd-mobile'`),
    refused(`import { Swiper as Pages } from 'antd-mobile'`),
    refused(`import { ImageViewer } from 'antd-mobile'`),
    refused(`import Viewer from 'antd-mobile/2x/es/components/image-viewer'`),
    refused(`export { Swiper } from 'antd-mobile'`),
    refused(`const m = import('antd-mobile/es/components/swiper')`),
    {
      code: `import { ImageViewer } from 'antd-mobile'`,
      filename: pager,
      errors: [{ messageId: 'swipeOnly' }],
    },
  ],
})
