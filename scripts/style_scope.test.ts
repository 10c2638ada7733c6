/*
 * Gives the scope check small sets of style sheets and compares the whole list of problem texts
 * with the expected one. The cases are plain records, which the loop at the end turns into one
 * test each. Nothing is read from disk: the css stands inline, and a path serves only to tell
 * shared sheets from screen sheets and to appear in the messages.
 */
import { describe, expect, it } from 'vitest';
import { styleScopeProblems, type StyleSheet } from './style_scope';

/**
 * Its folder makes it a shared sheet, and each class stands alone in a selector, so it owns both
 * `.button` and `.button-icon`.
 */
const BUTTON: StyleSheet = { path: 'src/components/button.css', css: '.button { color: red; }\n.button-icon { width: 1px; }' };
/**
 * The `src/screen/` prefix lies outside the shared folders, so these count as screen sheets.
 */
const sheet = (path: string, css: string): StyleSheet => ({ path: `src/screen/${path}`, css });

describe('the style sheets’ scope check', () => {
  // In the third case `.button:hover` requires only `.button`, which both sheets therefore style
  // alone: a clash. `.button .button-icon` requires two classes, so `.button-icon` stays with
  // button.css, and the selector is reported for holding no class of order.css. In the negation
  // case `.order-page` is named but not required, which leaves `.button-icon` as the only required
  // class and makes it a clash instead.
  const cases: { name: string; sheets: StyleSheet[]; problems: string[] }[] = [
    {
      name: 'two screens that style the same class leak into each other',
      sheets: [sheet('plan/plan.css', '.card { height: 100%; }'), sheet('visit/visit.css', '.card { margin: 0; }\n.card-badge { top: 0; }')],
      problems: ['.card is styled by src/screen/plan/plan.css and src/screen/visit/visit.css: a class belongs to one sheet, so give each its own name'],
    },
    {
      name: 'a shared component restyled under a class of the screen’s own, around it or beside it, stays on that screen',
      sheets: [BUTTON, sheet('order/order.css', '.order-page { padding: 0; }\n.order-page .button { color: blue; }\n.button.order-send:not(.order-off) .button-icon { width: 2px; }')],
      problems: [],
    },
    {
      name: 'a shared component restyled without a class of the screen’s own reaches every screen',
      sheets: [BUTTON, sheet('order/order.css', '.order-page { padding: 0; }\n.button:hover { color: blue; }\n.button .button-icon { width: 2px; }')],
      problems: [
        '.button is styled by src/components/button.css and src/screen/order/order.css: a class belongs to one sheet, so give each its own name',
        'src/screen/order/order.css (".button .button-icon") names .button-icon, a class of src/components/button.css, outside a class of its own',
      ],
    },
    {
      name: 'a negated class of its own is no scope',
      sheets: [BUTTON, sheet('order/order.css', '.order-page { padding: 0; }\n:not(.order-page) > .button-icon { width: 2px; }')],
      problems: ['.button-icon is styled by src/components/button.css and src/screen/order/order.css: a class belongs to one sheet, so give each its own name'],
    },
    {
      name: 'a library class is styled only under a class of the sheet’s own',
      sheets: [sheet('map/map.css', '.staff-map .leaflet-popup { margin: 0; }\n.leaflet-tile { opacity: 1; }')],
      problems: ['src/screen/map/map.css (".leaflet-tile") names .leaflet-tile, a library class, outside a class of its own'],
    },
    {
      name: 'a screen restyles no class of another screen, even under its own',
      sheets: [sheet('report/frame.css', '.report-row { color: red; }'), sheet('sale/sale.css', '.sale-table { display: flex; }\n.sale-table .report-row { color: blue; }')],
      problems: ['src/screen/sale/sale.css (".sale-table .report-row") restyles .report-row, a class of the screen sheet src/screen/report/frame.css: a screen\'s classes are its own'],
    },
    {
      name: 'a screen styles no element outside a class of its own; shared sheets style the document',
      sheets: [sheet('page/page.css', '.page { margin: 0; }\nion-content { --background: none; }'), { path: 'src/routers/navigator.css', css: '::view-transition-old(*) { display: none; }' }],
      problems: ['src/screen/page/page.css ("ion-content") styles elements outside a class of its own'],
    },
    {
      name: 'the steps of an animation are no selectors',
      sheets: [sheet('page/page.css', '.page { animation: fade 1s; }\n@keyframes fade { from { opacity: 0; } to { opacity: 1; } }')],
      problems: [],
    },
  ];
  for (const { name, sheets, problems } of cases) {
    it(name, () => {
      // Order counts as well: clashes come before the problems found selector by selector.
      expect(styleScopeProblems(sheets)).toEqual(problems);
    });
  }
});
