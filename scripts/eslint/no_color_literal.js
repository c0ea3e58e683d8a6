/*
 * Refuses colours written as literals: views take them from the theme module (`colors` of
 * '@/theme'), so one change of a colour reaches every screen. Hex texts ("#F67F58") and colour
 * functions ("rgba(0,0,0,0.5)", also as template texts) are refused wherever they stand; named
 * colours ("white", "transparent") only where a colour goes (a style or prop whose name ends in
 * "color", a colour variable, parameter or setter), since words like "red" are ordinary texts elsewhere.
 */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const COLOR_FUNCTION = /^\s*(?:rgba?|hsla?|hwb)\s*\(/i;
const COLOR_NAME = /colou?r$/i;

// CSS named colours, which React Native also draws.
const NAMED = new Set(
  (
    'transparent aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred ' +
    'darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray ' +
    'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen ' +
    'lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink ' +
    'lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen ' +
    'linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy ' +
    'oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip ' +
    'peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal ' +
    'thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

function nameOf(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'MemberExpression' && !node.computed) return nameOf(node.property);
  return undefined;
}

/** Whether the value at `node` lands where a colour goes. */
function inColorPlace(node) {
  let child = node;
  let parent = node.parent;
  // A choice between values still lands where the whole expression lands.
  while (
    parent &&
    (parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'TSAsExpression' ||
      parent.type === 'TSSatisfiesExpression' ||
      parent.type === 'JSXExpressionContainer') &&
    !(parent.type === 'ConditionalExpression' && parent.test === child)
  ) {
    child = parent;
    parent = parent.parent;
  }
  if (!parent) return false;
  const named = (n) => COLOR_NAME.test(nameOf(n) ?? '');
  switch (parent.type) {
    case 'Property':
      return parent.value === child && named(parent.key);
    case 'JSXAttribute':
      return named(parent.name);
    case 'VariableDeclarator':
      return parent.init === child && named(parent.id);
    case 'AssignmentPattern':
      return parent.right === child && named(parent.left);
    case 'AssignmentExpression':
      return parent.right === child && named(parent.left);
    case 'CallExpression':
      return parent.arguments.includes(child) && named(parent.callee);
    default:
      return false;
  }
}

const MESSAGE = 'Colour literal {{text}}: take it from `colors` of "@/theme" (add a token named for its purpose there).';

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse colour literals outside the theme module' },
    schema: [],
    messages: { literal: MESSAGE },
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text: JSON.stringify(text) } });
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return;
        const text = node.value.trim();
        if (HEX.test(text) || COLOR_FUNCTION.test(text)) report(node, node.value);
        else if (NAMED.has(text.toLowerCase()) && inColorPlace(node)) report(node, node.value);
      },
      TemplateLiteral(node) {
        const head = node.quasis[0]?.value.cooked ?? '';
        if (COLOR_FUNCTION.test(head) || (node.expressions.length === 0 && HEX.test(head.trim()))) report(node, head);
      },
    };
  },
};
