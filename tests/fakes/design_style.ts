/*
 * Styles as they are drawn at the design size (375 wide, where every screen factor is 1): palette
 * variables read as their values and design units as px, then written back as the browser writes
 * them ("var(--app-primary)" reads "rgb(65, 131, 255)", "calc(12 * var(--w))" reads "12px"). Tests
 * compare what a component draws, not the variable it names, so a wrong palette entry fails too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// read from the file: the unit tests load no stylesheets (the tests run from the project's root)
const paletteCss = readFileSync(resolve('src/styles/palette.css'), 'utf8');
const PALETTE = new Map(
  [...paletteCss.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()] as const),
);
const VARIABLE = /var\((--[\w-]+)\)/g;
const DESIGN_UNIT = /calc\((-?[\d.]+) \* var\(--(?:w|h|sp|r)\)\)/g;

/** A style text at the design size. */
export function atDesignSize(text: string): string {
  let out = text;
  for (let before = ''; before !== out;) {
    before = out;
    out = out.replace(VARIABLE, (whole, name: string) => PALETTE.get(name) ?? whole);
  }
  return out.replace(DESIGN_UNIT, (_, n: string) => `${Number(n)}px`);
}

/** `prop` as a style property (`minHeight`) or a CSS name (`contain-intrinsic-size`). */
function written(prop: string, value: string): string {
  const text = atDesignSize(value);
  if (prop.startsWith('--') || text === '') return text;
  const scratch = document.createElement('div').style;
  if (prop.includes('-')) {
    scratch.setProperty(prop, text);
    return scratch.getPropertyValue(prop) || text;
  }
  const fields = scratch as unknown as Record<string, string>;
  fields[prop] = text;
  return fields[prop] || text;
}

/** A colour text at the design size, as the browser writes a colour. */
export const designColor = (text: string): string => written('color', text);

/** An element's inline style read at the design size. */
export function designStyle(el: Element | { element: Element }): CSSStyleDeclaration {
  const node = 'element' in el ? el.element : el;
  return new Proxy((node as HTMLElement).style, {
    get(target, prop) {
      if (prop === 'getPropertyValue') return (name: string) => written(name, target.getPropertyValue(name));
      const value: unknown = Reflect.get(target, prop);
      return typeof prop === 'string' && typeof value === 'string' ? written(prop, value) : value;
    },
  });
}
