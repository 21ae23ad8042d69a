/*
 * Tests the inline SVG icons at two levels: the component's rendered output and the markup reader
 * beneath it. Small helpers flatten elements and parsed nodes into strings, so that whole pictures
 * can be compared with plain equality. The component tests run on the real asset files, while the
 * reader tests use short handwritten markup.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readMarkup, SvgIcon, type SvgNode } from './svg_icon';

const svgsDir = join(import.meta.dirname, '../../../../../public/assets/svgs');

afterEach(cleanup);

/** The colours an icon's shapes are painted with, as written on each element ("tag:attribute=value"). */
function paints(root: Element): string[] {
  // The root comes first and the rest follow in document order, so the expected lists depend on
  // the order of shapes in the asset file.
  return [root, ...root.querySelectorAll('*')].flatMap((element) =>
    ['fill', 'stroke']
      .filter((name) => element.hasAttribute(name))
      .map((name) => `${element.localName}:${name}=${element.getAttribute(name)}`),
  );
}

const draw = (props: Parameters<typeof SvgIcon>[0]) => render(<SvgIcon {...props} />).container;

describe('SvgIcon', () => {
  it('draws a picture of the assets inline, in its own colours, at the size asked for', () => {
    const icon = draw({ asset: 'assets/svgs/product_game.svg', height: 28 });
    const svg = icon.querySelector('svg');
    expect(icon.querySelector('img')).toBeNull();
    expect(svg?.getAttribute('data-icon')).toBe('assets/svgs/product_game.svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height'), svg?.getAttribute('viewBox')]).toEqual([
      '28',
      '28',
      '0 0 24 24',
    ]);
    // Without a colour the paints come out as the file writes them; the root has neither a fill
    // nor a stroke here.
    expect(paints(svg as SVGElement)).toEqual([
      'path:fill=#3135AF',
      'path:stroke=#fff',
      'circle:fill=#FFBB00',
      'circle:fill=#F44336',
    ]);
    expect(svg?.querySelector('path[stroke]')?.getAttribute('stroke-width')).toBe('1.8');
  });

  it.each([
    // Shapes painted by the root's stroke, one with its fill left to the root's "none".
    ['assets/svgs/notif_promo.svg', ['svg:fill=none', 'svg:stroke=currentColor']],
    // No paint on the root: what is not painted explicitly would be black, so the root gets the tint.
    ['assets/svgs/crown.svg', ['svg:fill=currentColor', 'path:fill=currentColor', 'rect:fill=currentColor']],
  ])('tints %s in one colour, as a mask of its shape', (asset, expected) => {
    // The tint is set once as the root's CSS colour, and the shapes refer to it through
    // currentColor. #46F1FF reads back as 70, 241, 255.
    const svg = draw({ asset, height: 10, width: 13, color: '#46F1FF' }).querySelector('svg') as SVGElement;
    expect(svg.style.color).toBe('rgb(70, 241, 255)');
    expect(paints(svg)).toEqual(expected);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['13', '10']);
  });

  it('keeps a picture it does not hold as an image, tinted through a mask', () => {
    // No bundled picture has this path, so the component falls back to an img; with a colour it
    // uses a span whose background is the tint, cut out by the mask.
    const plain = draw({ asset: 'assets/images/unknown.svg', height: 20 });
    expect(plain.querySelector('img')?.getAttribute('src')).toBe('/assets/images/unknown.svg');
    const tinted = draw({ asset: 'assets/images/unknown.svg', height: 20, color: '#ffffff' });
    const span = tinted.querySelector<HTMLElement>('span[data-icon="assets/images/unknown.svg"]');
    expect(span?.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('holds every picture of assets/svgs, each drawn as the file has it', () => {
    const files = readdirSync(svgsDir).filter((name) => name.endsWith('.svg'));
    // Without this, an empty folder would let the loop pass having checked nothing.
    expect(files.length).toBeGreaterThan(0);
    for (const name of files) {
      const svg = draw({ asset: `assets/svgs/${name}`, height: 24 }).querySelector('svg');
      // The DOM's own XML parser serves as the independent reference for what the hand-written
      // reader makes of the same file.
      const source = new DOMParser().parseFromString(readFileSync(join(svgsDir, name), 'utf8'), 'image/svg+xml');
      expect(svg, name).not.toBeNull();
      // Only what lies under the root is compared, since the component puts its own size, style
      // and data attributes on the root.
      expect(shapes(svg as SVGElement), name).toEqual(shapes(source.documentElement));
      cleanup();
    }
  });
});

/** The elements under a picture's root, each as its tag, its attributes in order of name and its text. */
function shapes(root: Element): string[] {
  // Sorting makes the order in which attributes are set irrelevant. Text counts only for elements
  // without child elements, because the reader drops the white space between elements that the XML
  // parser keeps.
  return [...root.querySelectorAll('*')].map((element) => {
    const attributes = [...element.attributes]
      .filter((attribute) => attribute.name !== 'xmlns')
      .map((attribute) => `${attribute.name}=${attribute.value}`)
      .sort();
    return `${element.localName} ${attributes.join(' ')} ${element.children.length === 0 ? element.textContent : ''}`;
  });
}

/** A node as one line: tag, attributes and content, the children in brackets. */
function outline(node: SvgNode | null): string {
  // Text is quoted, which keeps it apart from a child element's tag in the result.
  if (!node) return 'null';
  const attributes = node.attributes.map(([name, value]) => ` ${name}=${value}`).join('');
  const children = node.children.map((child) => (typeof child === 'string' ? JSON.stringify(child) : outline(child)));
  return `${node.tag}${attributes}${children.length > 0 ? `[${children.join(' ')}]` : ''}`;
}

describe('readMarkup', () => {
  it.each([
    [
      'a declaration, a comment and white space between elements',
      '<?xml version="1.0"?>\n<!-- drawn by hand -->\n<svg viewBox="0 0 2 2">\n  <path d="M0 0h2"/>\n</svg>\n',
      'svg viewBox=0 0 2 2[path d=M0 0h2]',
    ],
    [
      "attributes in either quote, spaces round '=', the namespace left out",
      `<svg xmlns="http://www.w3.org/2000/svg" width = '4'><g fill='#000' stroke-width="1.5"></g></svg>`,
      'svg width=4[g fill=#000 stroke-width=1.5]',
    ],
    [
      'text with the XML entities',
      '<svg><text x="1" font-family="A &amp; B">Rp &lt;10&gt; &quot;ok&quot;</text></svg>',
      'svg[text x=1 font-family=A & B["Rp <10> \\"ok\\""]]',
    ],
  ])('reads %s', (_name, markup, expected) => {
    expect(outline(readMarkup(markup))).toBe(expected);
  });

  // Each case leaves the reader by a different route. In the first, the end tag svg pops the open
  // g and the names differ; in the second, svg is still open when the text ends. A second root
  // finds the first already set, and text outside has no parent. The last two match no alternative
  // of the token pattern.
  it.each([
    ['an end tag that does not match', '<svg><g></svg></g>'],
    ['an element left open', '<svg><g></g>'],
    ['two roots', '<svg/><svg/>'],
    ['text outside the root', 'hello<svg/>'],
    ['a stray "<"', '<svg>< path/></svg>'],
    ['an attribute without quotes', '<svg width=4/>'],
  ])('gives nothing for %s', (_name, markup) => {
    expect(readMarkup(markup)).toBeNull();
  });
});
