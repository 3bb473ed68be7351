import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ComponentType } from 'react'
import { KDNav } from '@/core/frame'
import { KDLocales, kdCurrentLocale } from '@/core/locales/locales'
import { kdPlainTap } from '@/ui/shared/press-keys'
import './kit-gallery.css'

// Every file of sections/ is one section, named after the widget folder it shows; adding one needs no edit.
const modules = import.meta.glob<Record<string, unknown>>('./sections/*.tsx')

/** A section module's component: its first export that is one. */
const componentOf = (m: Record<string, unknown>) =>
  (Object.values(m).find((v) => typeof v === 'function' || (typeof v === 'object' && v !== null)) ??
    (() => null)) as ComponentType

/** The sections' components, once each has come in. */
const loaded = new Map<string, ComponentType>()

const sections = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, load]) => ({ name: path.replace('./sections/', '').replace(/\.tsx$/, ''), load }))

/**
 * One section, drawn once its module has come in. Its code is loaded by the section itself and set as its state,
 * not by a suspended lazy render: the gallery's eleven boundaries, first drawn in the transition that builds a page,
 * were seen left on their empty fallbacks for good, each with its retry scheduled and never rendered (every module
 * in, the main thread idle, nothing drawn), in 6 runs of its journey in 60 on a loaded machine.
 * A module that fails to load fails the page as a failed render does.
 */
function GallerySection({ name, load }: { name: string; load: () => Promise<Record<string, unknown>> }) {
  const [Section, setSection] = useState<ComponentType | undefined>(() => loaded.get(name))
  const [failed, setFailed] = useState<{ error: unknown }>()
  useEffect(() => {
    if (Section) return
    let live = true
    load().then(
      (m) => {
        const comp = componentOf(m)
        loaded.set(name, comp)
        if (live) setSection(() => comp)
      },
      (error: unknown) => {
        if (live) setFailed({ error })
      },
    )
    return () => {
      live = false
    }
  }, [Section, name, load])
  if (failed) throw failed.error
  return Section ? <Section /> : null
}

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
        {sections.map(({ name, load }) => (
          <section key={name} data-section={name} className="kd-kit-gallery-section">
            <h2>{name}</h2>
            <GallerySection name={name} load={load} />
          </section>
        ))}
      </main>
    </div>
  )
})
