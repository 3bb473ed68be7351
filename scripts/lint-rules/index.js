// The project's own lint rules, as the plugin `kd` of eslint.config.js.
import disableReason from './disable-reason.js'
import fetchAheadCall from './fetch-ahead-call.js'
import guardedWrites from './guarded-writes.js'
import kitChoices from './kit-choices.js'
import kitPages from './kit-pages.js'
import noCallbackRegistry from './no-callback-registry.js'
import noChineseLiteral from './no-chinese-literal.js'
import noColourLiteral from './no-colour-literal.js'
import noLiteralPlainText from './no-literal-plain-text.js'
import noOwnAddressFetch from './no-own-address-fetch.js'
import noPageControllerLookup from './no-page-controller-lookup.js'
import noPageInPages from './no-page-in-pages.js'
import noUnaskedReload from './no-unasked-reload.js'
import oneLogout from './one-logout.js'
import pageWall from './page-wall.js'
import screenBuild from './screen-build.js'

/**
 * Each key is the name a rule answers to after the plugin's prefix, so 'page-wall' is written
 * kd/page-wall in the configuration and in disable comments, and renaming a key breaks both. A new
 * rule needs its import and its entry here. The tests look rules up by the same keys with a
 * non-null assertion, and the declared type takes any string as a key, so a misspelt one passes
 * the type check and yields undefined at run time.
 */
export default {
  rules: {
    'disable-reason': disableReason,
    'fetch-ahead-call': fetchAheadCall,
    'guarded-writes': guardedWrites,
    'kit-choices': kitChoices,
    'kit-pages': kitPages,
    'no-callback-registry': noCallbackRegistry,
    'no-chinese-literal': noChineseLiteral,
    'no-colour-literal': noColourLiteral,
    'no-literal-plain-text': noLiteralPlainText,
    'no-own-address-fetch': noOwnAddressFetch,
    'no-page-controller-lookup': noPageControllerLookup,
    'no-page-in-pages': noPageInPages,
    'no-unasked-reload': noUnaskedReload,
    'one-logout': oneLogout,
    'page-wall': pageWall,
    'screen-build': screenBuild,
  },
}
