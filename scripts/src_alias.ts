import { fileURLToPath } from 'node:url';

/** `@/…` names a module by its path under src/, as the tsconfigs' `paths` say. */
export const srcAlias = [{ find: /^@\//, replacement: `${fileURLToPath(new URL('../src', import.meta.url))}/` }];
