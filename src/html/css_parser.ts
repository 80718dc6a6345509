// CSS text to declaration maps: each rule's selector text and, per property, its terms.
import type * as csstree from 'css-tree';
// The parser, generator and walker alone: the full entry also carries the lexer and its
// property data, which this view never uses.
import generate from 'css-tree/generator';
import parse from 'css-tree/parser';
import walk from 'css-tree/walker';

/**
 * A literal covers identifiers, quoted strings, unicode ranges and dimensions in other units;
 * operator also stands for each node type that toTerm has no case for.
 */
export type TermKind =
  | 'number'
  | 'percentage'
  | 'length'
  | 'em'
  | 'rem'
  | 'hex'
  | 'function'
  | 'uri'
  | 'literal'
  | 'operator';

export interface Term {
  kind: TermKind;
  text: string;
  /** For functions: the arguments up to the closing parenthesis. */
  args?: string;
}

export type Declarations = Map<string, Term[]>;
export type RuleMap = Map<string, Declarations>;

/**
 * For these units the term keeps the number alone: 12pt and 12px both become a length reading
 * "12".
 */
const LENGTH_UNITS = new Set(['px', 'cm', 'mm', 'in', 'pt', 'pc']);

function toTerm(node: csstree.CssNode): Term {
  switch (node.type) {
    case 'Number':
      return { kind: 'number', text: node.value };
    case 'Percentage':
      return { kind: 'percentage', text: node.value };
    case 'Dimension': {
      const unit = node.unit.toLowerCase();
      if (LENGTH_UNITS.has(unit)) return { kind: 'length', text: node.value };
      if (unit === 'em') return { kind: 'em', text: node.value };
      if (unit === 'rem') return { kind: 'rem', text: node.value };
      // The unit stays in the text here, so 10vh becomes the literal "10vh" and does not count as
      // a length.
      return { kind: 'literal', text: node.value + node.unit };
    }
    case 'Hash':
      return { kind: 'hex', text: node.value };
    case 'Function': {
      // generate writes the call back as text, and the slice keeps its closing parenthesis:
      // rgb(1,2,3) gives the arguments "1,2,3)".
      const generated = generate(node);
      const open = generated.indexOf('(');
      return { kind: 'function', text: node.name, args: generated.slice(open + 1) };
    }
    case 'Url':
      return { kind: 'uri', text: node.value };
    case 'Identifier':
      return { kind: 'literal', text: node.name };
    case 'String':
      return { kind: 'literal', text: node.value };
    case 'UnicodeRange':
      return { kind: 'literal', text: node.value };
    case 'Operator':
      return { kind: 'operator', text: node.value };
    default:
      // An empty operator keeps the term's place in the list while failing the isLiteral check of
      // the style converters.
      return { kind: 'operator', text: '' };
  }
}

function valueTerms(value: csstree.CssNode): Term[] {
  if (value.type !== 'Value') return [];
  const out: Term[] = [];
  value.children.forEach((c) => {
    out.push(toTerm(c));
  });
  return out;
}

function parseSheet(text: string): csstree.StyleSheet | null {
  let failed = false;
  try {
    const ast = parse(text, {
      parseRulePrelude: false,
      parseAtrulePrelude: false,
      // css-tree recovers from syntax errors and reports them here instead of throwing, so this
      // flag is what makes one error reject the whole sheet.
      onParseError: () => {
        failed = true;
      },
    });
    if (failed || ast.type !== 'StyleSheet') return null;
    return ast;
  } catch {
    // Deeply nested or otherwise hostile input: treated like any parse error.
    return null;
  }
}

function preludeText(node: csstree.CssNode): string {
  if (node.type === 'Rule') {
    return node.prelude.type === 'Raw' ? node.prelude.value.trim() : generate(node.prelude);
  }
  if (node.type === 'Atrule') {
    const p = node.prelude;
    const pre = p ? (p.type === 'Raw' ? p.value : generate(p)) : '';
    return ('@' + node.name + ' ' + pre).trim();
  }
  return '';
}

/** Walks the top-level nodes of a style sheet into the rule map. */
export class DeclarationVisitor {
  result: RuleMap = new Map();
  properties: Declarations = new Map();
  selector = '';
  currentProperty = '';

  getDeclarations(sheet: csstree.StyleSheet): RuleMap {
    sheet.children.forEach((node) => {
      if (node.type !== 'Rule' && node.type !== 'Atrule') return;
      this.selector = preludeText(node);
      walk(node, {
        visit: 'Declaration',
        enter: (decl: csstree.Declaration) => {
          this.visitDeclaration(decl);
          this.visitExpressions(valueTerms(decl.value));
        },
      });
      // A selector met again is merged into its first entry: terms of a property it already has
      // are appended, and new properties go to the end.
      const existing = this.result.get(this.selector);
      if (!existing) {
        this.result.set(
          this.selector,
          new Map([...this.properties].map(([k, v]) => [k, [...v]] as [string, Term[]])),
        );
      } else {
        for (const [k, v] of this.properties) {
          const list = existing.get(k);
          if (list) list.push(...v);
          else existing.set(k, [...v]);
        }
      }
      // A fresh map for the next node; otherwise it would also receive this rule's properties.
      this.properties = new Map();
    });
    return this.result;
  }

  visitDeclaration(decl: csstree.Declaration): void {
    this.currentProperty = decl.property.toLowerCase();
    // Starting from an empty list makes a later declaration of the same property within one rule
    // replace the earlier terms.
    this.properties.set(this.currentProperty, []);
  }

  visitExpressions(terms: Term[]): void {
    // Relies on visitDeclaration having just set the current property and its list.
    this.properties.get(this.currentProperty)?.push(...terms);
  }
}

/**
 * Gives an empty map when the text has a syntax error or the walk throws, so callers need no error
 * handling.
 */
export function parseExternalCss(text: string): RuleMap {
  const sheet = parseSheet(text);
  if (!sheet) return new Map();
  try {
    return new DeclarationVisitor().getDeclarations(sheet);
  } catch {
    return new Map();
  }
}
