// @ts-check
import { eachImportSource, sourceText } from './layer_imports.js';

/**
 * How many folders a relative import climbs: `../../x` climbs two.
 * @param {string} specifier
 */
const climbs = (specifier) => (/^(?:\.\.\/)*/.exec(specifier)?.[0].length ?? 0) / 3;

/**
 * Keeps relative imports short: a module more than `most` folders up lies outside the
 * importer's feature and is named from the top (`@/…`), so moving a folder does not break it.
 * @type {import('eslint').Rule.RuleModule}
 */
export const climbingImports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Names a module that a relative import would reach by climbing more than `most` folders from the top instead.' },
    schema: [{ type: 'object', properties: { most: { type: 'integer', minimum: 0 } }, required: ['most'], additionalProperties: false }],
    messages: { climbs: "'{{specifier}}' climbs {{count}} folders: name a module outside the feature from the top, as @/…" },
  },
  create(context) {
    const { most } = /** @type {{ most: number }} */ (context.options[0]);
    /** @param {import('estree').Node | null | undefined} source */
    const check = (source) => {
      const specifier = sourceText(source);
      if (!source || specifier === null) return;
      const count = climbs(specifier);
      if (count > most) context.report({ node: source, messageId: 'climbs', data: { specifier, count: String(count) } });
    };
    return eachImportSource(check);
  },
};
