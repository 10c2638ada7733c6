import type { Meta } from '../../api/response/meta';

/** The status part that the screen's branch needs; a reply without it failed. */
export function requireMeta(reply: { meta: Meta | null }, what: string): Meta {
  if (!reply.meta) throw new TypeError(`the ${what} reply has no meta`);
  return reply.meta;
}
