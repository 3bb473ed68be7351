import { observer } from 'mobx-react-lite'
import { lazy, Suspense, type ComponentType } from 'react'
import { KDNav } from '@/core/frame'
import { KDLocales, kdCurrentLocale } from '@/core/locales/locales'
import { kdPlainTap } from '@/ui/shared/press-keys'
import './kit-gallery.css'

// Every file of sections/ is one section, named after the widget folder it shows; adding one needs no edit.
const modules = import.meta.glob<Record<string, unknown>>('./sections/*.tsx')

const sections = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, load]) => {
    const name = path.replace('./sections/', '').replace(/\.tsx$/, '')
    const Section = lazy(async () => {
      const m = await load()
      const comp = Object.values(m).find(
        (v) => typeof v === 'function' || (typeof v === 'object' && v !== null),
      )
      return { default: (comp ?? (() => null)) as ComponentType }
    })
    return { name, Section }
  })

/** Development builds only: every widget of the kit, in the current language. */
export const KDKitGalleryScreen = observer(function KDKitGalleryScreen() {
  const tw = kdCurrentLocale.index === 1
  return (
    <div className="kd-kit-gallery">
      <header className="kd-kit-gallery-bar">
        <button type="button" onClick={kdPlainTap(() => KDNav.back())}>
          ‹
        </button>
        <span>Kit gallery</span>
        <button
          type="button"
          data-testid="gallery-locale"
          onClick={kdPlainTap(() => new KDLocales().switchLocale(tw ? 0 : 1))}
        >
          {tw ? '简体' : '繁體'}
        </button>
      </header>
      <main className="kd-kit-gallery-body">
        {sections.map(({ name, Section }) => (
          <section key={name} data-section={name} className="kd-kit-gallery-section">
            <h2>{name}</h2>
            <Suspense fallback={null}>
              <Section />
            </Suspense>
          </section>
        ))}
      </main>
    </div>
  )
})
