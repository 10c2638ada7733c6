/*
 * Runs the climbing rule over small snippets through ESLint's RuleTester, with the limit set to
 * two folders. The TypeScript parser is needed for the `typeof import(…)` case, which plain
 * JavaScript syntax does not have.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { climbingImports } from './climbing_imports.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const options = [{ most: 2 }];
const valid = (code: string) => ({ filename: '/project/src/screen/home/dashboard/order/order_page.tsx', code, options });
/**
 * The whole message is compared, so rewording it in the rule fails these cases. The count is the
 * length of the leading `../` run divided by three: `../../../home_page` has nine such characters,
 * so 3, one above the limit.
 */
const invalid = (code: string, specifier: string, count: number) => ({
  ...valid(code),
  errors: [{ message: `'${specifier}' climbs ${count} folders: name a module outside the feature from the top, as @/…` }],
});

tester.run('climbing-imports', climbingImports, {
  valid: [
    valid("import { OrderProvider } from './order_provider';"),
    valid("import { x } from '../../dashboard_provider';"),
    valid("import { S } from '@/generated/l10n';"),
    valid("import { format } from 'date-fns';"),
    valid('const load = (name: string) => import(name);'),
  ],
  invalid: [
    invalid("import { S } from '../../../../generated/l10n';", '../../../../generated/l10n', 4),
    invalid("export { S } from '../../../generated/l10n';", '../../../generated/l10n', 3),
    invalid("const page = () => import('../../../home_page');", '../../../home_page', 3),
    invalid("type Api = typeof import('../../../../../api/api');", '../../../../../api/api', 5),
  ],
});
