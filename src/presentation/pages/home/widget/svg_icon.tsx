import svgPictures from 'virtual:orvella-svg-pictures';
import { type CSSProperties, createElement, type ReactNode } from 'react';
import { assetUrl } from '../../../widget/custom_image_widget';

export interface SvgIconProps {
  /** Asset path of the vector image ("assets/svgs/crown.svg"). */
  asset: string;
  height: number;
  /** Defaults to the height (square icons). */
  width?: number;
  /** Tints the image in one colour; without it the image keeps its own colours. */
  color?: string;
  className?: string;
}

/**
 * The pictures of assets/svgs/, bundled as text. Drawn inline they cost next to nothing, where each one shown as an
 * image makes the browser build and paint a document of its own: the home page alone shows eighteen of them.
 */
const bundled = svgPictures;

/** An element of a bundled picture: its tag, its attributes as written and its content. */
export interface SvgNode {
  tag: string;
  attributes: [string, string][];
  children: (SvgNode | string)[];
}

const parsed = new Map<string, SvgNode | null>();

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|apos);/g, (_match, name: string) => entities[name] ?? '');

/** One piece of markup: a comment or declaration, an end tag, a start tag (its attributes, "/" if empty), or text. */
const piece =
  /<!--[\s\S]*?-->|<[?!][^>]*>|<\/([\w:-]+)\s*>|<([\w:-]+)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/y;
const attribute = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/**
 * Reads bundled markup: elements with their attributes and text; comments and declarations are skipped. The
 * browser's XML parser would make a document for each picture; these pictures are small and plain. Null when the
 * markup is not one well-formed element.
 */
export function readMarkup(text: string): SvgNode | null {
  const open: SvgNode[] = [];
  let root: SvgNode | null = null;
  piece.lastIndex = 0;
  while (piece.lastIndex < text.length) {
    const match = piece.exec(text);
    if (!match) return null;
    const [, closing, tag, attributes = '', empty, content] = match;
    const parent = open.at(-1);
    if (content !== undefined) {
      if (content.trim() === '') continue;
      if (!parent) return null;
      parent.children.push(decode(content));
    } else if (closing !== undefined) {
      if (open.pop()?.tag !== closing) return null;
    } else if (tag !== undefined) {
      const node: SvgNode = {
        tag,
        attributes: [...attributes.matchAll(attribute)]
          .filter(([, name]) => name !== 'xmlns')
          .map(([, name = '', quoted, apostrophed]): [string, string] => [name, decode(quoted ?? apostrophed ?? '')]),
        children: [],
      };
      if (parent) parent.children.push(node);
      else if (root) return null;
      else root = node;
      if (!empty) open.push(node);
    }
  }
  return open.length === 0 ? root : null;
}

/** The bundled picture of `asset`, read once; null when it is not bundled or not a sound SVG. */
function bundledPicture(asset: string): SvgNode | null {
  const known = parsed.get(asset);
  if (known !== undefined) return known;
  const text = bundled[`/public/${asset.replace(/^\/+/, '')}`];
  const root = text === undefined ? null : readMarkup(text);
  const picture = root?.tag === 'svg' ? root : null;
  parsed.set(asset, picture);
  return picture;
}

/** "stroke-width" as React names it: "strokeWidth". */
const propName = (attribute: string) =>
  attribute.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());

/** A tinted picture paints every stroke and fill in the tint, as a mask of its shape would. */
const painted = new Set(['fill', 'stroke']);

function propsOf(node: SvgNode, tinted: boolean): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of node.attributes) {
    props[propName(name)] = tinted && painted.has(name) && value !== 'none' ? 'currentColor' : value;
  }
  return props;
}

function renderNode(node: SvgNode, tinted: boolean, key: number): ReactNode {
  const children = node.children.map((child, index) =>
    typeof child === 'string' ? child : renderNode(child, tinted, index),
  );
  return createElement(node.tag, { ...propsOf(node, tinted), key }, ...children);
}

/** A bundled picture made into elements once, in its own colours or tinted: only its root changes from use to use. */
interface Drawing {
  props: Record<string, unknown>;
  children: ReactNode[];
}

const drawings = new Map<string, Drawing | null>();

function drawingOf(asset: string, tinted: boolean): Drawing | null {
  const key = `${tinted ? 'tinted' : 'own'} ${asset}`;
  const known = drawings.get(key);
  if (known !== undefined) return known;
  const picture = bundledPicture(asset);
  let drawing: Drawing | null = null;
  if (picture) {
    const props = propsOf(picture, tinted);
    // What no element paints explicitly is black: tinted, it takes the tint.
    if (tinted && props.fill === undefined) props.fill = 'currentColor';
    const children = picture.children.map((child, index) =>
      typeof child === 'string' ? child : renderNode(child, tinted, index),
    );
    drawing = { props, children };
  }
  drawings.set(key, drawing);
  return drawing;
}

/** A vector image from the assets, shown in its own colours or tinted in one colour. */
export function SvgIcon({ asset, height, width = height, color, className }: SvgIconProps) {
  const drawing = drawingOf(asset, color !== undefined);
  if (drawing) {
    const style: CSSProperties = { display: 'block', color };
    const root = { width, height, className, style, 'aria-hidden': 'true', 'data-icon': asset };
    return createElement('svg', { ...drawing.props, ...root }, ...drawing.children);
  }
  const url = assetUrl(asset);
  if (color === undefined) {
    return (
      <img className={className} src={url} alt="" aria-hidden="true" style={{ width, height, display: 'block' }} />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  const style: CSSProperties = { width, height, display: 'block', backgroundColor: color, mask, WebkitMask: mask };
  return <span className={className} aria-hidden="true" data-icon={asset} style={style} />;
}
