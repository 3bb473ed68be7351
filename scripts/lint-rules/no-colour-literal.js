// The kit and the pages take their colours from the palette by name (KDColor, KDCssColor in
// src/ui/shared/colors.ts): a colour written out in the code is refused, as an ARGB or RGB number (0xAARRGGBB,
// 0xRRGGBB), a '#…' text, an rgb()/rgba()/hsl()/hsla() text or a CSS colour name ('red', 'white',
// 'transparent'), in a string or a template's fixed parts. A colour of its own becomes a palette name (what it
// looks like, or where it shows), its value unchanged.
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
const HEX_NUMBER = /^0[xX](?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/
const HEX_TEXT = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])/
const FUNCTION_TEXT = /\b(?:rgba?|hsla?)\(/i
const BITWISE = new Set(['&', '|', '^', '<<', '>>', '>>>'])

// Where a colour name is a colour and not a word of another kind ({ kind: 'white' }, a button style 'green'):
// the value of a style property or attribute of colour, border, fill, stroke, outline or shadow.
const COLOUR_PLACE = /colou?r|background|border|fill|stroke|outline|shadow/i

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
  if (p.type === 'Property' && p.value === n)
    return p.key.type === 'Identifier' ? p.key.name : String(p.key.value)
  if (p.type === 'JSXAttribute') return String(p.name.name)
  if (p.type === 'JSXExpressionContainer' && p.parent.type === 'JSXAttribute')
    return String(p.parent.name.name)
  if (p.type === 'AssignmentPattern' && p.right === n && p.left.type === 'Identifier') return p.left.name
  if (p.type === 'AssignmentExpression' && p.left.type === 'MemberExpression' && !p.left.computed)
    return p.left.property.name
  if (p.type === 'VariableDeclarator' && p.id.type === 'Identifier') return p.id.name
  return undefined
}

/** What in a text reads as a colour, if anything; a colour name only where a colour goes. */
export function colourIn(text, node) {
  const hex = HEX_TEXT.exec(text)
  if (hex) return hex[0]
  const fn = FUNCTION_TEXT.exec(text)
  if (fn) return fn[0]
  if (!COLOUR_PLACE.test(placeOf(node) ?? '')) return undefined
  return text
    .split(/[\s,()]+/)
    .map((w) => w.toLowerCase())
    .find((w) => NAMED.has(w))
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
    const report = (node, colour) => context.report({ node, messageId: 'colour', data: { colour } })
    return {
      Literal(node) {
        if (typeof node.value === 'number' && HEX_NUMBER.test(node.raw)) {
          // A mask of a colour's bits (`argb & 0xffffff`) is no colour.
          if (node.parent.type === 'BinaryExpression' && BITWISE.has(node.parent.operator)) return
          report(node, node.raw)
        } else if (typeof node.value === 'string') {
          // An import's module name, a directive: no colour.
          if (node.parent.type === 'ImportDeclaration' || node.parent.type === 'ExportAllDeclaration') return
          const colour = colourIn(node.value, node)
          if (colour) report(node, colour)
        }
      },
      TemplateElement(node) {
        const colour = colourIn(node.value.cooked ?? node.value.raw, node.parent)
        if (colour) report(node, colour)
      },
    }
  },
}
