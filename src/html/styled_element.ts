// The view's own element tree: one element per kept DOM node, with its style.
import { ExpressionMapping } from './css_to_style';
import type { DomChild as ChildNode, DomElement as Element } from './dom';
import type { Placement } from './spans';
import {
  Display,
  FontSize,
  ListStyleType,
  Style,
  StyleProps,
  VerticalAlign,
  WhiteSpace,
  insetsAll,
  CENTER,
} from './style';
import { isElement, isRegExpSpace, parentElement } from './utils';

export const NO_ID = '[[No ID]]';

/** The name of the styled tree's root element. */
export const TREE_ROOT = '[Tree Root]';

/**
 * The child list of an element without children, shared and frozen: a list of its own is
 * made when the element gets a child.
 */
export const NO_ELEMENTS: StyledElement[] = Object.freeze([]) as unknown as StyledElement[];

/** No classes: shared by every element without any (class lists are never changed). */
const NO_CLASSES: string[] = [];

/** The attributes of an element without a DOM element: read on every render, so shared. */
const NO_ATTRIBUTES: Record<string, string> = Object.freeze({});

// The fields are typed by interfaces merged with the classes and set in the constructors:
// class-field definitions would cost a property definition each for every element.
export interface StyledElement {
  name: string;
  elementId: string;
  elementClasses: string[];
  children: StyledElement[];
  style: Style;
  node: ChildNode | Element | null;
  /** Set by the lexer when none of the children is one that the clean-up drops. */
  keepsAllChildren: boolean;
}

/**
 * Passed as the name by the commonest subclasses, which set all their fields themselves: the
 * stores here see every class's objects, and more than a few kinds make each of them slow.
 */
const OWN_FIELDS = '\0own fields';

// The constructors take their fields one by one: an object of named fields, of a different
// shape at every call, would make each read of it a slow lookup.
export class StyledElement {
  constructor(
    name: string,
    elementId = '',
    elementClasses: string[] = NO_CLASSES,
    children: StyledElement[] = [],
    style: Style = PLAIN.make(),
    node: ChildNode | Element | null = null,
  ) {
    if (name === OWN_FIELDS) return;
    this.name = name;
    this.elementId = elementId;
    this.elementClasses = elementClasses;
    this.children = children;
    this.style = style;
    this.node = node;
    this.keepsAllChildren = false;
  }

  // Both read the node's type directly: every element asks, most of them more than once.
  /** The DOM element behind this element, if any. */
  get element(): Element | null {
    const n = this.node;
    return n !== null && n.type === 'tag' ? n : null;
  }

  get attributes(): Record<string, string> {
    const n = this.node;
    return n !== null && n.type === 'tag' ? n.attribs : NO_ATTRIBUTES;
  }

  toString(): string {
    const lines: string[] = [];
    const walk = (el: StyledElement, prefix: string) => {
      if (el instanceof TextContentElement) {
        lines.push(prefix + '"' + (el.text ?? '').replace(/\n/g, '\\n') + '"');
      } else {
        let line = `[${el.name}] ${el.children.length} `;
        if (el.elementClasses.length) line += 'C:' + el.elementClasses.join(',');
        if (el.elementId) line += 'ID: ' + el.elementId;
        lines.push(prefix + line);
      }
      for (const c of el.children) walk(c, prefix + '-');
    };
    walk(this, '');
    return lines.join('\n');
  }
}

export interface ReplacedElement {
  alignment: Placement;
}

export class ReplacedElement extends StyledElement {
  constructor(
    name: string,
    elementId?: string,
    elementClasses?: string[],
    children?: StyledElement[],
    style?: Style,
    node?: ChildNode | Element | null,
  ) {
    super(name, elementId, elementClasses, children, style, node);
    if (name === OWN_FIELDS) return;
    this.alignment = 'aboveBaseline';
  }
}

export interface TextContentElement {
  text: string | undefined;
  textNode: ChildNode | null;
}

export class TextContentElement extends ReplacedElement {
  constructor(
    style: Style,
    text: string | undefined,
    containing?: Element | null,
    textNode?: ChildNode | null,
  ) {
    super(OWN_FIELDS, undefined, undefined, NO_ELEMENTS, style);
    // The name, id, classes, children, alignment and flag are the prototype's (below) until
    // written: texts are the commonest element, and the fields they all share would make
    // each one twice its size.
    this.style = style;
    this.node = containing ?? null;
    this.text = text;
    this.textNode = textNode ?? null;
  }
}

{
  const shared: Pick<
    TextContentElement,
    'name' | 'elementId' | 'elementClasses' | 'children' | 'keepsAllChildren' | 'alignment'
  > = {
    name: '[text]',
    elementId: NO_ID,
    elementClasses: NO_CLASSES,
    children: NO_ELEMENTS,
    keepsAllChildren: false,
    alignment: 'aboveBaseline',
  };
  Object.assign(TextContentElement.prototype, shared);
}

export interface RubyElement {
  rubyElement: Element;
}

export class RubyElement extends ReplacedElement {
  constructor(el: Element, children: StyledElement[]) {
    super('ruby', el.attribs.id ?? '', NO_CLASSES, children, undefined, el);
    this.rubyElement = el;
    this.alignment = 'middle';
  }
  override get element(): Element {
    return this.rubyElement;
  }
}

export class EmptyContentElement extends ReplacedElement {
  constructor(name = 'empty') {
    super(name, NO_ID, NO_CLASSES, [], PLAIN.make());
  }
}

export interface InteractableElement {
  href: string;
}

export class InteractableElement extends StyledElement {
  constructor(
    href: string,
    name: string,
    elementId: string,
    children: StyledElement[],
    style: Style,
    node: Element,
  ) {
    super(OWN_FIELDS, undefined, undefined, NO_ELEMENTS, style);
    this.name = name;
    this.elementId = elementId;
    this.elementClasses = NO_CLASSES;
    this.children = children;
    this.style = style;
    this.node = node;
    this.keepsAllChildren = false;
    this.href = href;
  }
}

export class LayoutElement extends StyledElement {}
export class TableSectionLayoutElement extends LayoutElement {}
export class TableRowLayoutElement extends LayoutElement {}
export interface DetailsContentElement {
  elementList: Element[];
}

export class DetailsContentElement extends LayoutElement {
  constructor(el: Element, children: StyledElement[]) {
    super('details', el.attribs.id ?? '', NO_CLASSES, children, undefined, el);
    this.elementList = el.children.filter(isElement);
  }
}
export class EmptyLayoutElement extends LayoutElement {
  constructor() {
    super('empty', NO_ID);
  }
}
export class TableCellElement extends StyledElement {
  constructor(
    name: string,
    elementId: string,
    elementClasses: string[],
    children: StyledElement[],
    style: Style,
    node: Element,
  ) {
    super(OWN_FIELDS, undefined, undefined, NO_ELEMENTS, style);
    this.name = name;
    this.elementId = elementId;
    this.elementClasses = elementClasses;
    this.children = children;
    this.style = style;
    this.node = node;
    this.keepsAllChildren = false;
  }
}
export class TableStyleElement extends StyledElement {}

/** Class lists by attribute text: documents repeat a few class attributes many times. */
const classLists = new Map<string, string[]>();
const MAX_CLASS_LISTS = 256;
const MAX_SHARED_CLASS_TEXT = 200;

/** The names in the element's class attribute; the list is shared, never changed. */
export function classesOf(el: Element): string[] {
  const c = el.attribs.class;
  if (!c) return NO_CLASSES;
  let list = classLists.get(c);
  if (list === undefined) {
    list = classNames(c);
    if (c.length > MAX_SHARED_CLASS_TEXT) return list;
    if (classLists.size >= MAX_CLASS_LISTS) classLists.clear();
    classLists.set(c, list);
  }
  return list;
}

/**
 * The names in a class attribute, split at the white space that `\s` matches, by hand: a
 * regular expression and its filter would be compiled on first use, in a document's first build.
 */
function classNames(text: string): string[] {
  const out: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // Only controls, the space and characters past ASCII can be white space.
    if ((c <= 32 || c >= 0xa0) && isRegExpSpace(c)) {
      if (i > start) out.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (start < text.length) out.push(start === 0 ? text : text.slice(start));
  return out;
}

const block = (more: StyleProps = {}): StyleProps => ({ display: Display.BLOCK, ...more });
const vMargin = (v: number) => ({ left: 0, right: 0, top: v, bottom: v });
const heading = (size: number, margin: number): StyleProps =>
  block({ fontSize: new FontSize(size), fontWeight: 700, margin: vMargin(margin) });

/** The default style properties of the tags whose defaults are the same for every element. */
const CONSTANT_DEFAULTS: Record<string, StyleProps> = {
  abbr: { textDecoration: ['underline'], textDecorationStyle: 'dotted' },
  acronym: { textDecoration: ['underline'], textDecorationStyle: 'dotted' },
  b: { fontWeight: 700 },
  strong: { fontWeight: 700 },
  big: { fontSize: new FontSize(-1.2) },
  body: block({ margin: insetsAll(8) }),
  center: block({ alignment: CENTER }),
  dd: block({ margin: { left: 40, top: 0, right: 0, bottom: 0 } }),
  div: block({ margin: insetsAll(0) }),
  dl: block({ margin: vMargin(14) }),
  p: block({ margin: vMargin(14) }),
  figure: block({ margin: { left: 40, right: 40, top: 14, bottom: 14 } }),
  h1: heading(28, 18.67),
  h2: heading(21, 17.5),
  h3: heading(16.38, 16.5),
  h4: heading(14, 18.5),
  h5: heading(11.62, 19.25),
  h6: heading(9.38, 22),
  hr: block({
    margin: vMargin(7),
    width: Number.POSITIVE_INFINITY,
    height: 1,
    backgroundColor: 0xff000000,
  }),
  ins: { textDecoration: ['underline'] },
  u: { textDecoration: ['underline'] },
  li: { display: Display.LIST_ITEM },
  mark: { color: 0xff000000, backgroundColor: 0xffffeb3b },
  ol: block({ listStyleType: ListStyleType.DECIMAL }),
  ul: block({ listStyleType: ListStyleType.DISC }),
  pre: block({ fontFamily: 'monospace', margin: vMargin(14), whiteSpace: WhiteSpace.PRE }),
  q: { before: '"', after: '"' },
  small: { fontSize: new FontSize(-0.83) },
  sub: { fontSize: new FontSize(-0.83), verticalAlign: VerticalAlign.SUB },
  sup: { fontSize: new FontSize(-0.83), verticalAlign: VerticalAlign.SUPER },
};
for (const t of ['address', 'cite', 'dfn', 'em', 'i', 'var'])
  CONSTANT_DEFAULTS[t] = { fontStyle: 'italic' };
for (const t of [
  'article',
  'aside',
  'dt',
  'figcaption',
  'footer',
  'header',
  'html',
  'main',
  'nav',
  'noscript',
  'section',
])
  CONSTANT_DEFAULTS[t] = block();
for (const t of ['code', 'kbd', 'samp', 'tt']) CONSTANT_DEFAULTS[t] = { fontFamily: 'Monospace' };
for (const t of ['del', 's', 'strike']) CONSTANT_DEFAULTS[t] = { textDecoration: ['lineThrough'] };

/** The tags whose default style depends on the element itself. */
const PER_ELEMENT_DEFAULTS = new Map<string, (el: Element) => StyleProps>([
  ['bdo', (el) => ({ direction: el.attribs.dir === 'rtl' ? 'rtl' : 'ltr' })],
  [
    'blockquote',
    (el) =>
      block({
        margin:
          parentElement(el)?.name === 'blockquote'
            ? { left: 40, right: 40, bottom: 14, top: 0 }
            : { left: 40, right: 40, top: 14, bottom: 14 },
      }),
  ],
  ['font', fontTagStyle],
]);

const FONT_SIZES = [7.875, 8.75, 11.375, 14, 15.75, 21, 28];

export function numberToFontSize(value: string): FontSize {
  const direct = ['1', '2', '3', '4', '5', '6', '7'].indexOf(value);
  if (direct >= 0) return new FontSize(FONT_SIZES[direct]);
  if (value.startsWith('+') || value.startsWith('-')) {
    const rest = value.slice(1);
    const n = /^\d+(\.\d+)?$/.test(rest) ? Number(rest) : 0;
    const r = value[0] === '+' ? 3 + n : 3 - n;
    if (Number.isInteger(r) && r >= 1 && r <= 7) return new FontSize(FONT_SIZES[r - 1]);
  }
  return new FontSize(14);
}

function fontTagStyle(el: Element): StyleProps {
  const out: StyleProps = {};
  const color = el.attribs.color;
  if (color !== undefined) {
    out.color = color.startsWith('#')
      ? ExpressionMapping.stringToColor(color)
      : ExpressionMapping.namedColorToColor(color);
  }
  const face = el.attribs.face;
  if (face !== undefined) out.fontFamily = face.split(',')[0];
  const size = el.attribs.size;
  if (size !== undefined) out.fontSize = numberToFontSize(size);
  return out;
}

const NO_PROPS: StyleProps = Object.freeze({});

/**
 * Styles made from one set of properties, each once: an element's own style is a copy of
 * its template, which is quicker than reading the properties again.
 */
interface StyleTemplate {
  props: StyleProps;
  /** Made on first use (the template's own business). */
  style: Style | undefined;
}

class StyleTemplate {
  constructor(props: StyleProps) {
    this.props = props;
    this.style = undefined;
  }
  make(): Style {
    return (this.style ??= new Style(this.props)).copy();
  }
}

const PLAIN = new StyleTemplate(NO_PROPS);
const TH = new StyleTemplate({ fontWeight: 700 });
const BR = new StyleTemplate({ whiteSpace: WhiteSpace.PRE });
const LINK = new StyleTemplate({ color: 0xff2196f3, textDecoration: ['underline'] });

/** The template of each tag whose default style is the same for every element. */
const TEMPLATES = new Map<string, StyleTemplate>();
for (const t of Object.keys(CONSTANT_DEFAULTS))
  TEMPLATES.set(t, new StyleTemplate(CONSTANT_DEFAULTS[t]));

/** The tag's default style properties; values are shared, never changed in place. */
function defaultProps(el: Element): StyleProps {
  const t = TEMPLATES.get(el.name);
  if (t !== undefined) return t.props;
  const make = PER_ELEMENT_DEFAULTS.get(el.name);
  return make === undefined ? NO_PROPS : make(el);
}

/** A new style with the tag's default properties. */
function defaultStyle(el: Element): Style {
  const t = TEMPLATES.get(el.name);
  if (t !== undefined) return t.make();
  const make = PER_ELEMENT_DEFAULTS.get(el.name);
  return make === undefined ? PLAIN.make() : new Style(make(el));
}

/** A new style with no properties of its own (`new Style()`). */
export function plainStyle(): Style {
  return PLAIN.make();
}

export function parseStyledElement(el: Element, children: StyledElement[]): StyledElement {
  return new StyledElement(
    el.name,
    el.attribs.id ?? '',
    classesOf(el),
    children,
    defaultStyle(el),
    el,
  );
}

export function parseInteractableElement(el: Element, children: StyledElement[]): StyledElement {
  if (el.attribs.href !== undefined) {
    return new InteractableElement(
      el.attribs.href,
      'a',
      el.attribs.id ?? '',
      children,
      LINK.make(),
      el,
    );
  }
  return new StyledElement('a', el.attribs.id ?? '', NO_CLASSES, children, undefined, el);
}

export function parseReplacedElement(el: Element, children: StyledElement[]): StyledElement {
  switch (el.name) {
    case 'br':
      return new TextContentElement(BR.make(), '\n', el, el);
    case 'ruby':
      return new RubyElement(el, children);
    default:
      return new EmptyContentElement(el.name);
  }
}

/** `childCount` is how many children the element will have when `children` is still to fill. */
export function parseLayoutElement(
  el: Element,
  children: StyledElement[],
  childCount = children.length,
): StyledElement {
  switch (el.name) {
    case 'details':
      return childCount > 0 ? new DetailsContentElement(el, children) : new EmptyLayoutElement();
    case 'tr':
      return new TableRowLayoutElement('tr', NO_ID, NO_CLASSES, children, undefined, el);
    default:
      return new TableSectionLayoutElement(el.name, NO_ID, NO_CLASSES, children);
  }
}

export function parseTableCellElement(el: Element, children: StyledElement[]): StyledElement {
  return new TableCellElement(
    el.name,
    el.attribs.id ?? '',
    classesOf(el),
    children,
    el.name === 'th' ? TH.make() : PLAIN.make(),
    el,
  );
}

export function parseTableDefinitionElement(el: Element, children: StyledElement[]): StyledElement {
  return new TableStyleElement(el.name, NO_ID, NO_CLASSES, children, undefined, el);
}

/** The display a tag has by default (block, list item or none set). */
export function defaultDisplay(el: Element): Display | undefined {
  return defaultProps(el).display;
}
