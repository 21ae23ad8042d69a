import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'rolldown/parseAst';
import type { Plugin } from 'vite';

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** Every identifier name under `node` (property keys too: a name too many only keeps a component unsplit). */
function namesIn(node: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(node)) {
    for (const child of node) namesIn(child, into);
  } else if (node !== null && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (record.type === 'Identifier' && typeof record.name === 'string') into.add(record.name);
    for (const [key, child] of Object.entries(record)) if (key !== 'type') namesIn(child, into);
  }
  return into;
}

function declaredNames(statement: AstNode): string[] {
  if (statement.type === 'VariableDeclaration') {
    return (statement.declarations as { id: unknown }[]).flatMap((declarator) => [...namesIn(declarator.id)]);
  }
  if (statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') {
    const id = statement.id as { name?: string } | null;
    return id?.name ? [id.name] : [];
  }
  return [];
}

interface ImportBinding {
  source: string;
  /** `default`, `*` or the exported name. */
  imported: string;
}

/** The module's own factories of wrappers and contexts: they only build components, so an unused result can go. */
const wrapperFactories = new Set([
  'createComponent',
  'createReactComponent',
  'createRoutingComponent',
  'createInlineOverlayComponent',
  'createForwardRef',
  'createForwardRef$1',
]);

/** Whether the call at `node` is marked pure for bundlers (the mark right before it). */
function markedPure(code: string, node: AstNode): boolean {
  return /\/\*\s*[@#]__PURE__\s*\*\/\s*$/.test(code.slice(Math.max(0, node.start - 40), node.start));
}

/**
 * Whether a call builds a wrapper or a context: a factory above, `React.createContext`, `React.memo` or
 * `React.forwardRef`, or one marked pure.
 */
function isFactoryCall(code: string, node: AstNode): boolean {
  if (node.type !== 'CallExpression' && node.type !== 'NewExpression') return false;
  if (markedPure(code, node)) return true;
  const callee = node.callee as AstNode & { name?: string; object?: { name?: string }; property?: { name?: string } };
  if (callee.type === 'Identifier') return wrapperFactories.has(callee.name ?? '');
  return (
    callee.type === 'MemberExpression' &&
    callee.object?.name === 'React' &&
    ['createContext', 'memo', 'forwardRef'].includes(callee.property?.name ?? '')
  );
}

/** Whether evaluating an expression has no effect beyond making its value. */
function isPureExpression(code: string, node: AstNode | null | undefined): boolean {
  if (!node) return true;
  switch (node.type) {
    case 'Literal':
    case 'Identifier':
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
      return true;
    case 'TemplateLiteral':
      return (node.expressions as AstNode[]).length === 0;
    case 'ClassExpression':
      return isPureClass(code, node);
    case 'ObjectExpression':
      return (node.properties as AstNode[]).every(
        (property) =>
          property.type === 'Property' && !property.computed && isPureExpression(code, property.value as AstNode),
      );
    case 'ArrayExpression':
      return (node.elements as (AstNode | null)[]).every((element) => isPureExpression(code, element));
    case 'CallExpression':
    case 'NewExpression':
      return isFactoryCall(code, node);
    default:
      return false;
  }
}

function isPureClass(code: string, node: AstNode): boolean {
  const superClass = node.superClass as AstNode | null;
  if (superClass && superClass.type !== 'Identifier' && superClass.type !== 'MemberExpression') return false;
  return ((node.body as AstNode).body as AstNode[]).every((member) => {
    if (member.type === 'StaticBlock' || member.computed) return false;
    if (member.type === 'PropertyDefinition' && member.static) return isPureExpression(code, member.value as AstNode);
    return true;
  });
}

/** Whether a top-level statement only declares (so it may move, or go when nothing uses it). */
function isPureDeclaration(code: string, statement: AstNode): boolean {
  if (statement.type === 'FunctionDeclaration') return true;
  if (statement.type === 'ClassDeclaration') return isPureClass(code, statement);
  if (statement.type !== 'VariableDeclaration' || statement.kind !== 'const') return false;
  return (statement.declarations as AstNode[]).every((declarator) =>
    isPureExpression(code, declarator.init as AstNode),
  );
}

/** `code` between `from` and `to`, with unmarked factory calls of top-level constants marked pure for the bundler. */
function sliceMarkingFactories(code: string, statements: readonly AstNode[], from: number, to: number): string {
  const marks = statements
    .filter((statement) => statement.type === 'VariableDeclaration' && statement.start >= from && statement.end <= to)
    .flatMap((statement) => (statement.declarations as AstNode[]).map((declarator) => declarator.init as AstNode))
    .filter((init) => init?.type === 'CallExpression' && isFactoryCall(code, init) && !markedPure(code, init))
    .map((init) => init.start);
  let out = '';
  let at = from;
  for (const mark of marks) {
    out += `${code.slice(at, mark)}/*@__PURE__*/ `;
    at = mark;
  }
  return out + code.slice(at, to);
}

/**
 * The React wrappers of Ionic's components all live in one module of @ionic/react, so every wrapper some screen uses
 * (and the Ionic component behind it: modal, alert, date picker, refresher, tabs…) lands in the first route's chunk.
 * This splits that module: an exported component, with the declarations only it uses, moves to a module of its own
 * when it is built without side effects and nothing staying behind uses it; the bundler then places it with the
 * screens that import it. The rest (the router outlet, the page and app components, hooks, helpers) stays together.
 * Unused wrapper factories are marked pure, so a wrapper no screen uses is dropped. Build only.
 */
export function splitIonicReactWrappers(): Plugin {
  const require = createRequire(import.meta.url);
  const indexPath = require.resolve('@ionic/react').replace(/\\/g, '/');
  const marker = '?ionic-split=';
  const baseId = `${indexPath}${marker}base`;
  const unitId = (name: string) => `${indexPath}${marker}${name}`;

  let plan: { facade: string; base: string; units: Map<string, string> } | undefined;

  function build() {
    if (plan) return plan;
    const code = readFileSync(indexPath, 'utf8');
    const body = parseAst(code).body as unknown as AstNode[];

    const imports = new Map<string, ImportBinding>();
    const declaring = new Map<string, AstNode>();
    const exported = new Map<string, string>(); // exported name -> local name
    const statements: AstNode[] = [];
    let localExport: AstNode | undefined;
    const reexports: AstNode[] = [];
    for (const statement of body) {
      if (statement.type === 'ImportDeclaration') {
        const source = (statement.source as { value: string }).value;
        for (const specifier of statement.specifiers as AstNode[]) {
          const local = (specifier.local as { name: string }).name;
          const imported =
            specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : specifier.type === 'ImportNamespaceSpecifier'
                ? '*'
                : (specifier.imported as { name: string }).name;
          imports.set(local, { source, imported });
        }
      } else if (statement.type === 'ExportNamedDeclaration') {
        if (statement.source) reexports.push(statement);
        else if (statement.declaration) throw new Error('@ionic/react: inline exports are not expected');
        else {
          localExport = statement;
          for (const specifier of statement.specifiers as AstNode[]) {
            exported.set((specifier.exported as { name: string }).name, (specifier.local as { name: string }).name);
          }
        }
      } else {
        statements.push(statement);
        for (const name of declaredNames(statement)) declaring.set(name, statement);
      }
    }
    if (!localExport) throw new Error('@ionic/react: its export list was not found');

    // Which top-level statements each statement uses, and which use it.
    const uses = new Map<AstNode, Set<AstNode>>();
    const usedBy = new Map<AstNode, Set<AstNode>>(statements.map((statement) => [statement, new Set()]));
    for (const statement of statements) {
      const used = new Set<AstNode>();
      for (const name of namesIn(statement)) {
        const declaration = declaring.get(name);
        if (declaration && declaration !== statement) used.add(declaration);
      }
      uses.set(statement, used);
      for (const declaration of used) usedBy.get(declaration)?.add(statement);
    }
    const publicLocals = new Set(exported.values());
    const isPublic = (statement: AstNode) => declaredNames(statement).some((name) => publicLocals.has(name));

    // A unit: a component exported under its own name, alone in its statement, with the pure declarations that
    // only it uses (directly or through each other).
    const owner = new Map<AstNode, string>();
    const units = new Map<string, Set<AstNode>>();
    for (const [name, local] of exported) {
      const statement = declaring.get(local);
      if (name !== local || !statement || declaredNames(statement).length !== 1) continue;
      if (!isPureDeclaration(code, statement)) continue;
      units.set(name, new Set([statement]));
      owner.set(statement, name);
    }
    for (let grown = true; grown; ) {
      grown = false;
      for (const statement of statements) {
        if (owner.has(statement) || isPublic(statement) || !isPureDeclaration(code, statement)) continue;
        const users = [...(usedBy.get(statement) ?? [])];
        const first = users[0] && owner.get(users[0]);
        if (first && users.every((user) => owner.get(user) === first)) {
          owner.set(statement, first);
          units.get(first)?.add(statement);
          grown = true;
        }
      }
    }
    // A unit that a statement staying behind uses, or that takes part in a cycle of units, stays behind.
    const dissolve = (name: string) => {
      for (const member of units.get(name) ?? []) owner.delete(member);
      units.delete(name);
    };
    for (let changed = true; changed; ) {
      changed = false;
      for (const [name, members] of units) {
        const usedFromBase = [...members].some((member) =>
          [...(usedBy.get(member) ?? [])].some((user) => !owner.has(user)),
        );
        if (usedFromBase) {
          dissolve(name);
          changed = true;
        }
      }
      const unitsUsedBy = (name: string) =>
        new Set(
          [...(units.get(name) ?? [])]
            .flatMap((member) => [...(uses.get(member) ?? [])])
            .map((used) => owner.get(used))
            .filter((other): other is string => other !== undefined && other !== name),
        );
      for (const name of [...units.keys()]) {
        const seen = new Set<string>();
        const pending = [...unitsUsedBy(name)];
        while (pending.length > 0) {
          const next = pending.pop() as string;
          if (seen.has(next)) continue;
          seen.add(next);
          pending.push(...unitsUsedBy(next));
        }
        if (seen.has(name)) {
          dissolve(name);
          changed = true;
        }
      }
    }

    const helpers = new Set<string>();
    const unitCode = new Map<string, string>();
    for (const [name, members] of units) {
      const ordered = [...members].sort((a, b) => a.start - b.start);
      const own = new Set(ordered.flatMap(declaredNames));
      const lines: string[] = [];
      const needed = new Set(ordered.flatMap((member) => [...namesIn(member)]).filter((ref) => !own.has(ref)));
      for (const ref of needed) {
        const binding = imports.get(ref);
        const declaration = declaring.get(ref);
        if (binding) {
          const source = JSON.stringify(binding.source);
          if (binding.imported === 'default') lines.push(`import ${ref} from ${source};`);
          else if (binding.imported === '*') lines.push(`import * as ${ref} from ${source};`);
          else lines.push(`import { ${binding.imported} as ${ref} } from ${source};`);
        } else if (declaration && owner.has(declaration)) {
          lines.push(`import { ${ref} } from ${JSON.stringify(unitId(owner.get(declaration) as string))};`);
        } else if (declaration) {
          helpers.add(ref);
          lines.push(`import { ${ref} } from ${JSON.stringify(baseId)};`);
        }
      }
      for (const member of ordered) lines.push(sliceMarkingFactories(code, statements, member.start, member.end));
      lines.push(`export { ${name} };`);
      unitCode.set(name, lines.join('\n'));
    }

    // The rest of the module, exporting what it exported before (less the moved components) and what they use.
    const removed = [...owner.keys(), localExport, ...reexports].sort((a, b) => a.start - b.start);
    let base = '';
    let at = 0;
    for (const statement of removed) {
      base += sliceMarkingFactories(code, statements, at, statement.start);
      at = statement.end;
    }
    base += sliceMarkingFactories(code, statements, at, code.length);
    const kept = [...exported].filter(([name]) => !units.has(name));
    const baseExports = [
      ...kept.map(([name, local]) => (name === local ? name : `${local} as ${name}`)),
      ...[...helpers].filter((helper) => !kept.some(([name]) => name === helper)),
    ];
    base += `\nexport { ${baseExports.join(', ')} };\n`;

    const facade = [
      `export { ${kept.map(([name]) => name).join(', ')} } from ${JSON.stringify(baseId)};`,
      ...[...units.keys()].map((name) => `export { ${name} } from ${JSON.stringify(unitId(name))};`),
      ...reexports.map((statement) => code.slice(statement.start, statement.end)),
    ].join('\n');
    plan = { facade, base, units: unitCode };
    return plan;
  }

  return {
    name: 'orvella:split-ionic-react-wrappers',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(`${indexPath}${marker}`) ? source : null;
    },
    load(id) {
      if (id.replace(/\\/g, '/') === indexPath) return { code: build().facade, moduleSideEffects: false };
      if (!id.startsWith(`${indexPath}${marker}`)) return null;
      const name = id.slice(indexPath.length + marker.length);
      if (name === 'base') return build().base;
      const unit = build().units.get(name);
      if (unit === undefined) throw new Error(`@ionic/react has no component ${name} to split`);
      return { code: unit, moduleSideEffects: false };
    },
  };
}
