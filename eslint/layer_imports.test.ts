/*
 * Checks the layer rule on pairs of an importing file and one line of code, under a small set of
 * zones made for the test. The file name matters as much as the code: it decides which zones apply
 * and where a relative import leads. Accepted pairs cover allowed directions, packages, computed
 * imports and names that merely begin alike; rejected ones cover the different forms an import can
 * take.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { layerImports } from './layer_imports.js';

// RuleTester looks for global `describe` and `it` unless it is given them; here they are imported
// from vitest, so they are handed over before the first `run`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The folder need not exist: the rule compares path text and reads no files.
 */
const ROOT = '/project';
const options = [
  {
    root: ROOT,
    aliases: { '@/': 'src/' },
    zones: [
      { from: ['src/utils', 'src/api'], disallow: ['src/components', 'src/routers', 'src/base/base_page'], message: 'below the screens' },
      { from: ['src/base'], disallow: ['src/screen'], message: 'below every screen' },
    ],
  },
];

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const valid = (filename: string, code: string) => ({ filename: `${ROOT}/${filename}`, code, options });
/**
 * `importer` and `target` are written as the zones name modules, from the root and without ending,
 * however the import spells them: `../base/base_page.tsx` in src/utils/index.ts is reported as
 * `src/base/base_page`.
 */
const invalid = (filename: string, code: string, importer: string, target: string, message: string) => ({
  ...valid(filename, code),
  errors: [{ message: `${importer} imports ${target}: ${message}` }],
});

// A place matches itself or what follows it after a slash. So `@/routers` is caught by
// `src/routers`, while `src/screenshots/x` does not fall under `src/screen`. A file in src/screen
// belongs to no zone here, so the rule visits none of its imports.
tester.run('layer-imports', layerImports, {
  valid: [
    valid('src/utils/location_utils.ts', "import { positionSlot } from '../platform/position';"),
    valid('src/utils/location_utils.ts', "import { locator } from '@/base/locator';"),
    // a module of the page half is named whole: another one beginning alike is not it
    valid('src/utils/paging.ts', "import { x } from '../base/base_page_provider';"),
    valid('src/utils/image_utils.ts', "import { format } from 'date-fns';"),
    valid('src/utils/lazy.ts', 'const load = (name: string) => import(name);'),
    valid('src/screen/home/home_page.tsx', "import { Navigator } from '../../routers/navigator';"),
    valid('src/base/base_page_provider.ts', "import { showErrorDialog } from '../components/dialog/show_error_dialog';"),
    valid('src/base/locator.ts', "import { x } from '@/screenshots/x';"),
  ],
  invalid: [
    invalid('src/utils/location_utils.ts', "import { showDialog } from '../routers/show_dialog';", 'src/utils/location_utils', 'src/routers/show_dialog', 'below the screens'),
    invalid('src/utils/box_store/box.ts', "import { AppDialog } from '@/components/dialog/app_dialog';", 'src/utils/box_store/box', 'src/components/dialog/app_dialog', 'below the screens'),
    invalid('src/api/api.ts', "import type { Navigator } from '../routers/navigator';", 'src/api/api', 'src/routers/navigator', 'below the screens'),
    invalid('src/api/api.ts', "type Page = typeof import('@/base/base_page');", 'src/api/api', 'src/base/base_page', 'below the screens'),
    invalid(
      'src/api/gate.ts',
      "const dialog = () => import('../components/dialog/update_new_version_app_dialog');",
      'src/api/gate',
      'src/components/dialog/update_new_version_app_dialog',
      'below the screens',
    ),
    invalid(
      'src/utils/image_utils.ts',
      'const sheet = () => import(`@/components/image/image_source_popup`);',
      'src/utils/image_utils',
      'src/components/image/image_source_popup',
      'below the screens',
    ),
    invalid('src/utils/index.ts', "export { BasePage } from '../base/base_page.tsx';", 'src/utils/index', 'src/base/base_page', 'below the screens'),
    invalid('src/utils/index.ts', "export * from '@/routers';", 'src/utils/index', 'src/routers', 'below the screens'),
    invalid('src/base/server_call.ts', "import { HomePage } from '../screen/home/home_page';", 'src/base/server_call', 'src/screen/home/home_page', 'below every screen'),
    invalid('src/base/dialogs.tsx', "import type { X } from '@/screen/x';", 'src/base/dialogs', 'src/screen/x', 'below every screen'),
    invalid('src/base/dialogs.tsx', "const page = () => import('@/screen/splash_page');", 'src/base/dialogs', 'src/screen/splash_page', 'below every screen'),
  ],
});
