// The faces of the report texts: open-licence Chinese fonts packaged with the app, each split into
// character ranges the browser loads only for the characters a text uses, and its styles loaded only when
// the font is first chosen or shown.

import { t } from '@/core/locales/translate'

/** A font of the text sheet: its key (empty: the system font), the face's family and its style sheet. */
interface KDReportFace {
  family: string
  load: () => Promise<unknown>
}

const FACES: Record<string, KDReportFace> = {
  siSong: { family: 'Noto Serif SC', load: () => import('@fontsource/noto-serif-sc/400.css') },
  siHei: { family: 'Noto Sans SC', load: () => import('@fontsource/noto-sans-sc/400.css') },
  kuKuai: { family: 'ZCOOL KuaiLe', load: () => import('@fontsource/zcool-kuaile/400.css') },
  kuWen: { family: 'ZCOOL XiaoWei', load: () => import('@fontsource/zcool-xiaowei/400.css') },
  pangZheng: {
    family: 'ZCOOL QingKe HuangYou',
    load: () => import('@fontsource/zcool-qingke-huangyou/400.css'),
  },
  cangEr: { family: 'Zhi Mang Xing', load: () => import('@fontsource/zhi-mang-xing/400.css') },
  qingSong: { family: 'Long Cang', load: () => import('@fontsource/long-cang/400.css') },
  muYao: { family: 'Ma Shan Zheng', load: () => import('@fontsource/ma-shan-zheng/400.css') },
}

const SYSTEM = 'sans-serif'
const loaded = new Map<string, Promise<void>>()

/** The CSS font family of a font key; the system font for the empty or an unknown key. */
export function kdReportFontFamily(key: string | null | undefined): string {
  const face = key ? FACES[key] : undefined
  return face ? `"${face.family}", ${SYSTEM}` : SYSTEM
}

/**
 * Loads a font's styles and the characters of `text` in it; resolves when they can be drawn (at once for
 * the system font). A face that cannot be loaded resolves too: the text shows in the system font.
 */
export function kdLoadReportFont(key: string | null | undefined, text = t('default')): Promise<void> {
  const face = key ? FACES[key] : undefined
  if (!face) return Promise.resolve()
  let styles = loaded.get(key!)
  if (!styles) {
    styles = face.load().then(
      () => undefined,
      () => undefined,
    )
    loaded.set(key!, styles)
  }
  return styles.then(async () => {
    try {
      await document.fonts?.load(`16px "${face.family}"`, text || t('default'))
    } catch {
      // drawn in the system font
    }
  })
}
