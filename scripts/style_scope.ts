/**
 * Which style sheet a class belongs to, and the rules that keep one screen's styles off
 * another. Every loaded sheet is global, so a screen's look would otherwise depend on the
 * screens opened before it.
 * - A class belongs to the one sheet that names it, or else to the one sheet that styles it on
 *   its own (as the only class of a selector). Two sheets that style a class on its own clash.
 * - A sheet names a class of another sheet, or a library's class, only in a selector that also
 *   holds a class of its own (around or beside it), so the rule cannot reach past its own elements.
 * - Only classes of shared sheets (components, routers, base, resources and the app's root)
 *   and of libraries may be restyled so; a screen's classes are its own alone.
 * - A screen's sheet styles no element outside a class of its own.
 */
import postcss, { type AtRule, type Rule } from 'postcss';
import selectorParser from 'postcss-selector-parser';

export interface StyleSheet {
  /** From the project's root, with forward slashes: "src/components/search_box.css". */
  readonly path: string;
  readonly css: string;
}

/** The folders of the components that screens share, whose classes screens may restyle. */
const SHARED_FOLDERS = ['src/components/', 'src/routers/', 'src/base/', 'src/res/'];
/** Classes the libraries set: Ionic's, react-day-picker's and Leaflet's families, and Ionic's state of a disabled button. */
const LIBRARY_CLASS = /^(?:ion-|rdp-|leaflet-|button-disabled$)/;
/** Pseudo-classes whose argument is a condition the element must meet, when it is one selector. */
const MATCHING_PSEUDOS = new Set([':is', ':where', ':matches', ':has']);

type SheetKind = 'root' | 'shared' | 'screen';

function kindOf(path: string): SheetKind {
  if (/^src\/[^/]+\.css$/.test(path)) return 'root';
  return SHARED_FOLDERS.some((folder) => path.startsWith(folder)) ? 'shared' : 'screen';
}

/** One complex selector of a sheet: every class it names, and those the element or an element around it must carry. */
interface Selector {
  readonly sheet: string;
  readonly text: string;
  readonly named: ReadonlySet<string>;
  readonly required: ReadonlySet<string>;
}

/** A class is required unless it sits inside a negation or inside one of several alternatives. */
function isRequired(node: selectorParser.Node): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type !== 'pseudo') continue;
    const name = parent.value.toLowerCase();
    if (!MATCHING_PSEUDOS.has(name) || parent.nodes.length > 1) return false;
  }
  return true;
}

function selectorsOf(sheet: StyleSheet): Selector[] {
  const found: Selector[] = [];
  postcss.parse(sheet.css, { from: sheet.path }).walkRules((rule: Rule) => {
    // the steps of an animation are no selectors
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as AtRule).name)) return;
    selectorParser((root) => {
      for (const complex of root.nodes) {
        const named = new Set<string>();
        const required = new Set<string>();
        complex.walkClasses((node) => {
          named.add(node.value);
          if (isRequired(node)) required.add(node.value);
        });
        found.push({ sheet: sheet.path, text: complex.toString().trim(), named, required });
      }
    }).processSync(rule.selector);
  });
  return found;
}

/** The sheet each class belongs to; a class of libraries, or of nobody, is absent. Answers the clashes too. */
function owners(selectors: readonly Selector[]): { owner: Map<string, string>; clashes: Map<string, string[]> } {
  const naming = new Map<string, Set<string>>();
  const alone = new Map<string, Set<string>>();
  const add = (map: Map<string, Set<string>>, name: string, sheet: string) => map.set(name, (map.get(name) ?? new Set()).add(sheet));
  for (const selector of selectors) {
    for (const name of selector.named) if (!LIBRARY_CLASS.test(name)) add(naming, name, selector.sheet);
    if (selector.required.size === 1) for (const name of selector.required) if (!LIBRARY_CLASS.test(name)) add(alone, name, selector.sheet);
  }
  const owner = new Map<string, string>();
  const clashes = new Map<string, string[]>();
  for (const [name, sheets] of naming) {
    const styling = [...(sheets.size === 1 ? sheets : (alone.get(name) ?? []))].sort();
    if (styling.length === 1) owner.set(name, styling[0]);
    else if (styling.length > 1) clashes.set(name, styling);
  }
  return { owner, clashes };
}

/** What keeps a sheet's styles from reaching other screens, each problem naming its class and both sheets. */
export function styleScopeProblems(sheets: readonly StyleSheet[]): string[] {
  const selectors = sheets.flatMap(selectorsOf);
  const { owner, clashes } = owners(selectors);
  const problems = [...clashes].map(([name, styling]) => `.${name} is styled by ${styling.join(' and ')}: a class belongs to one sheet, so give each its own name`);
  for (const selector of selectors) {
    const own = [...selector.required].some((name) => owner.get(name) === selector.sheet);
    const where = `${selector.sheet} ("${selector.text}")`;
    if (selector.named.size === 0 && kindOf(selector.sheet) === 'screen') problems.push(`${where} styles elements outside a class of its own`);
    for (const name of selector.named) {
      const home = owner.get(name);
      if (clashes.has(name) || home === selector.sheet) continue;
      const whose = home === undefined ? (LIBRARY_CLASS.test(name) ? 'a library class' : 'a class no sheet owns') : `a class of ${home}`;
      if (!own) problems.push(`${where} names .${name}, ${whose}, outside a class of its own`);
      else if (home !== undefined && kindOf(home) === 'screen') problems.push(`${where} restyles .${name}, a class of the screen sheet ${home}: a screen's classes are its own`);
    }
  }
  return problems;
}
