import { kindIcon } from './plan_kind';

/** The kind's picture, 33 by 33; nothing for an unknown code. */
export function KindIcon({ planning }: { planning: { isOffice: boolean | null; type: string | null } }) {
  const icon = kindIcon(planning);
  if (!icon) return null;
  return <span className="plan-kind-icon">{'image' in icon ? icon.image({ width: 33, height: 33 }) : icon.svg({ width: 33, height: 33 })}</span>;
}
