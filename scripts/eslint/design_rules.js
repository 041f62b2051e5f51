/*
 * Lint rules that keep the components on the palette and the unit rule (see src/styles/palette.css
 * and scripts/postcss_design_units.ts):
 * - design/no-colour-literal: no hex, rgb()/hsl()-style or named colour in a .vue file (style
 *   blocks, template attributes and expressions, script strings, ColorsUtil.rgb/rgba/argb calls);
 *   transparent, currentColor and inherit are fine.
 * - design/no-raw-px: no px size outside a style block (inline styles, Vant size props, `${n}px`),
 *   where the build does not convert them: w()/h()/sp()/r() for design sizes, px() for a measured
 *   length. 1px and below are hairlines and stay.
 * - design/known-variable: every var(--name) a component reads is declared by the root's styles,
 *   by the file itself or by Vant (--van-*), so a misspelt palette name fails here, not on screen.
 */
import { readFileSync } from 'node:fs';
import postcss from 'postcss';

const NAMED = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
  burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
  darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid
  darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet
  deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro
  ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki
  lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow
  lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray
  lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine
  mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen
  mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace
  olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred
  papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue
  saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey
  snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow
  yellowgreen`.split(/\s+/),
);

const HEX = /(?<![\w&#-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
const COLOUR_FUNCTION = /(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^)]*\)?/i;
// texts a colour can never be part of: variable names, urls and quoted texts
const NOT_COLOUR = /var\(\s*--[\w-]+|--[\w-]+|url\([^)]*\)|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g;
const WORD = /(?<![\w-])[a-z]+(?![\w(-])/gi;
const PX = /(?<![\w.#-])-?(\d+\.?\d*|\.\d+)px\b/g;
const COLOUR_ATTRIBUTE =
  /^(?:color|fill|stroke|background|stop-color|flood-color|lighting-color|[\w-]*-color)$/i;

/** The colour literal a CSS value holds, if any (named colours as whole words of the value). */
export function colourIn(cssValue) {
  const text = cssValue.replace(NOT_COLOUR, ' ');
  const literal = HEX.exec(text) ?? COLOUR_FUNCTION.exec(text);
  if (literal) return literal[0];
  for (const [word] of text.matchAll(WORD)) if (NAMED.has(word.toLowerCase())) return word;
  return undefined;
}

/** A colour in a script text: hex or a colour function anywhere, a named colour only as the whole text. */
function colourInText(text) {
  const stripped = text.replace(NOT_COLOUR, ' ');
  const literal = HEX.exec(stripped) ?? COLOUR_FUNCTION.exec(stripped);
  if (literal) return literal[0];
  return NAMED.has(text.trim().toLowerCase()) ? text.trim() : undefined;
}

/** A px size above a hairline in a text, if any. */
export function rawPxIn(text) {
  for (const m of text.matchAll(PX)) if (Math.abs(Number(m[1])) > 1) return m[0];
  return undefined;
}

const STYLE_BLOCK = /(<style\b[^>]*>)([\s\S]*?)<\/style>/g;

/** Every declaration of the file's style blocks with its offset in the file. */
function styleDeclarations(text) {
  const found = [];
  for (const block of text.matchAll(STYLE_BLOCK)) {
    const start = block.index + block[1].length;
    let root;
    try {
      root = postcss.parse(block[2]);
    } catch {
      continue; // the compiler reports a broken stylesheet
    }
    root.walkDecls((decl) => found.push({ decl, offset: start + (decl.source?.start?.offset ?? 0) }));
  }
  return found;
}

const isVue = (context) => context.filename.endsWith('.vue');

function templateVisitor(context, visitor, scriptVisitor = {}) {
  const services = context.sourceCode.parserServices;
  if (!services?.defineTemplateBodyVisitor) return scriptVisitor;
  return services.defineTemplateBodyVisitor(visitor, scriptVisitor);
}

function stringParts(node) {
  if (node.type === 'Literal') return typeof node.value === 'string' ? [node.value] : [];
  if (node.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked ?? q.value.raw);
  return [];
}

/** A static attribute's name and text, skipping directives (`:x`, `v-bind`, `@x`). */
function staticAttribute(node) {
  if (node.directive || !node.value) return undefined;
  return { name: node.key.name, text: node.value.value };
}

const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'components take their colours from the palette variables' },
    schema: [],
    messages: {
      literal: 'Colour literal "{{colour}}": use a palette variable (src/styles/palette.css).',
      build: 'Colour built by "ColorsUtil.{{name}}()": use a palette variable (src/styles/palette.css).',
    },
  },
  create(context) {
    if (!isVue(context)) return {};
    const report = (node, colour) => context.report({ node, messageId: 'literal', data: { colour } });
    const strings = (node) => {
      if (node.parent?.type === 'ImportDeclaration') return;
      for (const part of stringParts(node)) {
        const colour = colourInText(part);
        if (colour) return report(node, colour);
      }
    };
    const script = {
      Program() {
        for (const { decl, offset } of styleDeclarations(context.sourceCode.text)) {
          const colour = colourIn(decl.value);
          if (colour)
            context.report({
              loc: context.sourceCode.getLocFromIndex(offset),
              messageId: 'literal',
              data: { colour },
            });
        }
      },
      Literal: strings,
      TemplateLiteral: strings,
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'ColorsUtil' &&
          callee.property.type === 'Identifier' &&
          ['rgb', 'rgba', 'argb'].includes(callee.property.name)
        )
          context.report({ node, messageId: 'build', data: { name: callee.property.name } });
      },
    };
    return templateVisitor(
      context,
      {
        VAttribute(node) {
          const attribute = staticAttribute(node);
          if (!attribute || attribute.name === 'href') return;
          if (attribute.name === 'style') {
            const colour = colourIn(attribute.text);
            if (colour) report(node, colour);
            return;
          }
          const colour = COLOUR_ATTRIBUTE.test(attribute.name)
            ? colourIn(attribute.text)
            : colourInText(attribute.text) && /^\s*(?:#|[a-z]+\()/i.test(attribute.text)
              ? attribute.text.trim()
              : undefined;
          if (colour) report(node, colour);
        },
        Literal: strings,
        TemplateLiteral: strings,
        CallExpression: script.CallExpression,
      },
      script,
    );
  },
};

const noRawPx = {
  meta: {
    type: 'problem',
    docs: { description: 'sizes outside style blocks follow the unit rule through the helpers' },
    schema: [],
    messages: {
      raw: 'Raw size "{{size}}": use w()/h()/sp()/r() for a design size, px() for a measured length.',
      computed: 'Size built as "${…}px": use w()/h()/sp()/r() for a design size, px() for a measured length.',
    },
  },
  create(context) {
    if (!isVue(context)) return {};
    const check = (node) => {
      if (node.parent?.type === 'ImportDeclaration') return;
      if (node.type === 'TemplateLiteral' && node.quasis.slice(1).some((q) => /^px\b/.test(q.value.raw)))
        return context.report({ node, messageId: 'computed' });
      for (const part of stringParts(node)) {
        const size = rawPxIn(part);
        if (size) return context.report({ node, messageId: 'raw', data: { size } });
      }
    };
    return templateVisitor(
      context,
      {
        VAttribute(node) {
          const attribute = staticAttribute(node);
          const size = attribute && rawPxIn(attribute.text);
          if (size) context.report({ node, messageId: 'raw', data: { size } });
        },
        Literal: check,
        TemplateLiteral: check,
      },
      { Literal: check, TemplateLiteral: check },
    );
  },
};

// the variables the root defines: the palette, the screen factors
const ROOT_STYLES = ['../../src/styles/palette.css', '../../src/styles/root.css'];
const DECLARED = /(--[\w-]+)\s*:/g;
const USED = /var\(\s*(--[\w-]+)/g;
let rootVariables;
const declaredIn = (text) => new Set([...text.matchAll(DECLARED)].map((m) => m[1]));

const knownVariable = {
  meta: {
    type: 'problem',
    docs: { description: 'a variable a component reads exists: a misspelt palette name draws nothing' },
    schema: [],
    messages: {
      unknown: 'Unknown variable "{{name}}": not in src/styles/palette.css, root.css or this file.',
    },
  },
  create(context) {
    if (!isVue(context)) return {};
    rootVariables ??= new Set(
      ROOT_STYLES.flatMap((file) => [...declaredIn(readFileSync(new URL(file, import.meta.url), 'utf8'))]),
    );
    return {
      Program() {
        const text = context.sourceCode.text;
        const own = declaredIn(text);
        for (const m of text.matchAll(USED)) {
          const name = m[1];
          if (rootVariables.has(name) || own.has(name) || name.startsWith('--van-')) continue;
          context.report({
            loc: context.sourceCode.getLocFromIndex(m.index),
            messageId: 'unknown',
            data: { name },
          });
        }
      },
    };
  },
};

export const designPlugin = {
  meta: { name: 'quarlo-design' },
  rules: { 'no-colour-literal': noColourLiteral, 'no-raw-px': noRawPx, 'known-variable': knownVariable },
};

/** The config block eslint.config.js adds: the rules on every component. */
export const designRules = [
  {
    files: ['src/**/*.vue'],
    plugins: { design: designPlugin },
    rules: {
      'design/no-colour-literal': 'error',
      'design/no-raw-px': 'error',
      'design/known-variable': 'error',
    },
  },
];
