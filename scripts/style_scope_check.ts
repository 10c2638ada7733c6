/**
 * The lint stage's check of the style sheets' scopes (scripts/style_scope.ts) over every sheet
 * under src/: prints each problem and exits non-zero when there is any.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { styleScopeProblems } from './style_scope';

const sheets = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.css'))
  .map((name) => join('src', name).split('\\').join('/'))
  .sort()
  .map((path) => ({ path, css: readFileSync(path, 'utf8') }));
const problems = styleScopeProblems(sheets);
for (const problem of problems) console.log(problem);
console.log(`style sheet scopes: ${sheets.length} sheets, ${problems.length} ${problems.length === 1 ? 'problem' : 'problems'}`);
process.exit(problems.length === 0 ? 0 : 1);
