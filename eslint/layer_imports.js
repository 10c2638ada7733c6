// @ts-check
import path from 'node:path';

/**
 * @typedef {object} LayerZone
 * @property {string[]} from folders whose modules the zone holds, relative to the root
 * @property {string[]} disallow folders and modules (a module without its ending) they may not import
 * @property {string} message why, and what to do instead
 *
 * @typedef {object} LayerOptions
 * @property {string} root the folder the zones' paths start from
 * @property {Record<string, string>} [aliases] import prefixes that stand for a folder under the root (`'@/': 'src/'`)
 * @property {LayerZone[]} zones
 */

const MODULE_ENDING = /\.(?:tsx?|jsx?|mjs|cjs)$/;

/**
 * The path of a module as the zones name it: relative to the root, with forward slashes and no ending.
 * @param {string} root
 * @param {string} file
 */
function zonePath(root, file) {
  return path.relative(root, file).split(path.sep).join('/').replace(MODULE_ENDING, '');
}

/** Whether `target` is `place` itself or lies inside it. */
const within = (/** @type {string} */ target, /** @type {string} */ place) => target === place || target.startsWith(`${place}/`);

/**
 * The imported module as a path under the root, or null for a package.
 * @param {LayerOptions} options
 * @param {string} importer
 * @param {string} specifier
 */
function resolveImport(options, importer, specifier) {
  if (specifier.startsWith('.')) return zonePath(options.root, path.resolve(path.dirname(importer), specifier));
  for (const [prefix, folder] of Object.entries(options.aliases ?? {})) {
    if (specifier.startsWith(prefix)) return zonePath(options.root, path.resolve(options.root, folder, specifier.slice(prefix.length)));
  }
  return null;
}

/**
 * The text of an import's source, when it is written out (a computed dynamic import is not).
 * Also the climbing rule's (climbing_imports.js).
 * @param {import('estree').Node | null | undefined} node
 */
export function sourceText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked ?? null;
  return null;
}

/**
 * Visits the source of every kind of import: static, re-exported, dynamic and in a type.
 * Also the climbing rule's (climbing_imports.js).
 * @param {(source: import('estree').Node | null | undefined) => void} check
 * @returns {import('eslint').Rule.RuleListener}
 */
export function eachImportSource(check) {
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
    // `typeof import('…')` in a type: typescript-eslint's node, which ESTree's types do not name
    TSImportType: (/** @type {{ source: import('estree').Literal }} */ node) => check(node.source),
  };
}

/** @type {import('eslint').Rule.RuleModule} */
export const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps a layer from importing the layers above it, whether the import is relative or by alias, static, re-exported, dynamic or type-only.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
          zones: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                from: { type: 'array', items: { type: 'string' } },
                disallow: { type: 'array', items: { type: 'string' } },
                message: { type: 'string' },
              },
              required: ['from', 'disallow', 'message'],
              additionalProperties: false,
            },
          },
        },
        required: ['root', 'zones'],
        additionalProperties: false,
      },
    ],
    messages: { upward: '{{importer}} imports {{target}}: {{message}}' },
  },
  create(context) {
    const options = /** @type {LayerOptions} */ (context.options[0]);
    const importer = path.resolve(context.cwd, context.physicalFilename);
    const importerPath = zonePath(options.root, importer);
    const zones = options.zones.filter((zone) => zone.from.some((place) => within(importerPath, place)));
    if (zones.length === 0) return {};

    /** @param {import('estree').Node | null | undefined} source */
    const check = (source) => {
      const specifier = sourceText(source);
      const target = specifier === null ? null : resolveImport(options, importer, specifier);
      if (!source || target === null) return;
      const zone = zones.find((candidate) => candidate.disallow.some((place) => within(target, place)));
      if (zone) context.report({ node: source, messageId: 'upward', data: { importer: importerPath, target, message: zone.message } });
    };

    return eachImportSource(check);
  },
};
