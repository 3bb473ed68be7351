// The kit, the frame and the pages take their colours from the palette by name (KDColor, KDCssColor in
// src/ui/shared/colors.ts): a colour written out in the code is refused, as an ARGB or RGB number (0xAARRGGBB,
// 0xRRGGBB, with or without separators, or an ARGB number in decimal), a '#…' text, a colour function's text
// (rgb(), rgba(), hsl(), hsla(), hwb(), lab(), lch(), oklab(), oklch(), color(), color-mix()) or a CSS colour
// name ('red', 'white', 'transparent'), in a string or a template's fixed parts. A colour name counts where a
// colour goes: the value of a style property or attribute of colour, or of a custom property (set as a
// property, by setProperty or setAttribute, or as a declaration in a style sheet's text), or a variable that
// reaches such a place. A
// colour of its own becomes a palette name (what it looks like, or where it shows), its value unchanged.
import { fixedString, memberName } from './written.js'

const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen ' +
    'seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle ' +
    'tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent'
  ).split(' '),
)
const HEX_NUMBER = /^0[xX](?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})n?$/
const HEX_TEXT = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])/
const FUNCTION_TEXT = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix)\(/i
const DECLARATION = /([-a-zA-Z]+)\s*:\s*([^;{}]*)/g
// The operators that combine bits with a mask; a shift moves a value's bits and leaves it a colour.
const MASKING = new Set(['&', '|', '^'])
/** An ARGB number with an alpha byte, and the opaque ones, which read as a colour wherever they stand. */
const ARGB_LEAST = 0x1000000
const OPAQUE_LEAST = 0xff000000
const ARGB_MOST = 0xffffffff

// Where a colour name is a colour and not a word of another kind ({ kind: 'white' }, a button style 'green'):
// the value of a style property or attribute of colour, border, fill, stroke, outline or shadow, or of a
// custom property.
// A custom property (`--kd-caret`) takes whatever the style sheet makes of it, a colour among others.
const COLOUR_PLACE = /colou?r|background|border|fill|stroke|outline|shadow|^--/i
// Calls that set a style property or attribute named by their first argument to their second.
const SETTERS = new Set(['setProperty', 'setAttribute'])

/** The name of the property, attribute or parameter a value is given to, through conditions and templates. */
function placeOf(node) {
  let n = node
  while (
    n.parent &&
    ['ConditionalExpression', 'LogicalExpression', 'TemplateLiteral', 'TSAsExpression'].includes(
      n.parent.type,
    )
  )
    n = n.parent
  const p = n.parent
  if (!p) return undefined
  if (p.type === 'Property' && p.value === n) {
    // `{ color: … }`, `{ 'border-color': … }`, `{ ['--kd-caret' as string]: … }`
    const key = p.key.type === 'TSAsExpression' ? p.key.expression : p.key
    return !p.computed && key.type === 'Identifier' ? key.name : String(key.value)
  }
  if (p.type === 'JSXAttribute') return String(p.name.name)
  if (p.type === 'JSXExpressionContainer' && p.parent.type === 'JSXAttribute')
    return String(p.parent.name.name)
  if (p.type === 'AssignmentPattern' && p.right === n && p.left.type === 'Identifier') return p.left.name
  if (p.type === 'AssignmentExpression' && p.right === n && p.left.type === 'MemberExpression')
    return memberName(p.left)
  if (p.type === 'VariableDeclarator' && p.id.type === 'Identifier') return p.id.name
  if (
    p.type === 'CallExpression' &&
    p.arguments[1] === n &&
    p.callee.type === 'MemberExpression' &&
    SETTERS.has(memberName(p.callee))
  )
    return fixedString(p.arguments[0])
  return undefined
}

/**
 * Whether a value goes where a colour goes: its place is one of colour, or it is held by a variable (under
 * any name) that is read in such a place, through further variables.
 */
function inColourPlace(node, sourceCode, seen = new Set()) {
  if (COLOUR_PLACE.test(placeOf(node) ?? '')) return true
  let n = node
  // Through a choice, a cast or a template's values: `${on ? 'red' : x}` goes where its template goes.
  while (
    ['ConditionalExpression', 'LogicalExpression', 'TSAsExpression', 'TemplateLiteral'].includes(
      n.parent?.type,
    )
  )
    n = n.parent
  if (n !== node && COLOUR_PLACE.test(placeOf(n) ?? '')) return true
  const declarator = n.parent
  if (declarator?.type !== 'VariableDeclarator' || declarator.init !== n || seen.has(declarator)) return false
  seen.add(declarator)
  return sourceCode
    .getDeclaredVariables(declarator)
    .some((v) => v.references.some((r) => r.isRead() && inColourPlace(r.identifier, sourceCode, seen)))
}

const namedIn = (text) =>
  text
    .split(/[\s,()]+/)
    .map((w) => w.toLowerCase())
    .find((w) => NAMED.has(w))

/** What in a text reads as a colour, if anything; a colour name only where a colour goes. */
export function colourIn(text, node, sourceCode) {
  const hex = HEX_TEXT.exec(text)
  if (hex) return hex[0]
  const fn = FUNCTION_TEXT.exec(text)
  if (fn) return fn[0]
  // A style sheet's text: the values of its declarations of colour.
  for (const [, property, value] of text.matchAll(DECLARATION)) {
    const named = COLOUR_PLACE.test(property) ? namedIn(value) : undefined
    if (named) return named
  }
  return inColourPlace(node, sourceCode) ? namedIn(text) : undefined
}

/** Whether a hex number is a mask: every byte all set or all clear (0xffffff, 0xff000000). */
const isMask = (digits) => /^(?:00|ff)+$/i.test(digits)

/** Whether a decimal number is an ARGB colour where it stands. */
function decimalArgb(node, sourceCode) {
  const { value } = node
  if (!Number.isInteger(value) || value < ARGB_LEAST || value > ARGB_MOST) return false
  if (value >= OPAQUE_LEAST) return true
  if (inColourPlace(node, sourceCode)) return true
  // An argument of the palette's helpers: KDColor.css(…), KDColor.cssAlpha(…).
  const p = node.parent
  return (
    p.type === 'CallExpression' &&
    p.arguments.includes(node) &&
    /colou?r|css/i.test(
      p.callee.type === 'MemberExpression'
        ? `${p.callee.object.name ?? ''}.${memberName(p.callee) ?? ''}`
        : (p.callee.name ?? ''),
    )
  )
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      colour:
        "'{{colour}}' is a colour written out: name it in the palette (src/ui/shared/colors.ts) and use KDColor / KDCssColor.",
    },
  },
  create(context) {
    const { sourceCode } = context
    const report = (node, colour) => context.report({ node, messageId: 'colour', data: { colour } })
    return {
      Literal(node) {
        if (typeof node.value === 'number' || typeof node.value === 'bigint') {
          const raw = node.raw.replace(/_/g, '')
          if (HEX_NUMBER.test(raw)) {
            const digits = raw.slice(2).replace(/n$/, '')
            const p = node.parent
            // A mask of a colour's bits (`argb & 0xffffff`, `0xff000000 | rgb`) is no colour; one combined with
            // a number written out (`0xff000000 | 0`) makes a colour of its own.
            const other = p.type === 'BinaryExpression' ? (p.left === node ? p.right : p.left) : undefined
            const written = other?.type === 'Literal' || other?.type === 'UnaryExpression'
            if (p.type === 'BinaryExpression' && MASKING.has(p.operator) && isMask(digits) && !written) return
            report(node, node.raw)
          } else if (/^[0-9_]+$/.test(node.raw) && decimalArgb(node, sourceCode)) report(node, node.raw)
        } else if (typeof node.value === 'string') {
          // An import's module name, a directive: no colour.
          if (node.parent.type === 'ImportDeclaration' || node.parent.type === 'ExportAllDeclaration') return
          const colour = colourIn(node.value, node, sourceCode)
          if (colour) report(node, colour)
        }
      },
      TemplateElement(node) {
        const colour = colourIn(node.value.cooked ?? node.value.raw, node.parent, sourceCode)
        if (colour) report(node, colour)
      },
    }
  },
}
