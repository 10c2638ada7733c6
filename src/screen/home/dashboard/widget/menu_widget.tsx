import { Sizes } from '@/res/styles/sizes';
import type { MenuModel } from '@/screen/home/dashboard/menu_model';
import { unreadBadge } from '@/screen/home/dashboard/dashboard_provider';

const NOTIFICATION_TYPE = 4;

/** One tile: the icon in a grey circle over its title; the notification tile carries the unread count. */
export function ButtonMenu({ entry, unreadCount, onPressed }: { entry: MenuModel; unreadCount: number | null; onPressed: () => void }) {
  const badge = entry.type === NOTIFICATION_TYPE ? unreadBadge(unreadCount) : null;
  return (
    <button type="button" className="button-menu" data-testid={`menu-${entry.type}`} onClick={onPressed}>
      <span className="button-menu-icon">
        {entry.icon.svg({ width: Sizes.width28, height: Sizes.width28 })}
        {badge && (
          <span className="button-menu-badge" data-testid="unread-badge">
            {badge}
          </span>
        )}
      </span>
      <span className="button-menu-title">{entry.title()}</span>
    </button>
  );
}

/** The tiles in rows of four, scrolling when they outgrow the screen. */
export function MenuWidget({ entries, unreadCount, onPressMenu }: { entries: readonly MenuModel[]; unreadCount: number | null; onPressMenu: (type: number) => void }) {
  return (
    <div className="menu-widget" data-testid="dashboard-menu">
      {entries.map((entry) => (
        <ButtonMenu key={entry.type} entry={entry} unreadCount={unreadCount} onPressed={() => onPressMenu(entry.type)} />
      ))}
    </div>
  );
}
