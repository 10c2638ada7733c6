/*
 * Shows the notification list under a search box and a row of tabs. Its parts share one
 * NotificationProvider: the box edits the provider's searchController, the tabs set its tabIndex,
 * and the list draws whatever shownNotifications holds at the time. Scrolling is reported through
 * the provider's scrollController, which is how further pages get loaded.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { useContentScroll } from '@/components/content_scroll';
import { PullToRefresh } from '@/components/pull_to_refresh';
import { SearchBox } from '@/components/search_box';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { NotificationItem } from './notification_item';
import { NotificationProvider } from './notification_provider';
import './notification.css';

function NotificationTabs({ vm }: { vm: NotificationProvider }) {
  // Titles serve as React keys, so they must differ from one another; the index is what the
  // provider receives as the tab.
  return (
    <div className="notification-tabs" role="tablist">
      {vm.tabs.map((title, index) => (
        <button
          type="button"
          key={title}
          role="tab"
          aria-selected={index === vm.tabIndex}
          className={`notification-tab${index === vm.tabIndex ? ' notification-tab-selected' : ''}`}
          onClick={() => vm.onTabSelected(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

function NotificationList({ vm }: { vm: NotificationProvider }) {
  // Ties this content element to the provider's controller; without it the provider would not
  // learn that the list nears its end.
  const contentRef = useContentScroll(vm.scrollController);
  return (
    <IonContent ref={contentRef} className="notification-list" data-testid="notification-list">
      <PullToRefresh onRefresh={() => vm.refreshList()} />
      {vm.shownNotifications.map((notification, index) => (
        <NotificationItem key={index} notification={notification} onTap={() => void vm.openNotification(notification)} />
      ))}
    </IonContent>
  );
}

export default function NotificationPage() {
  return (
    <BasePage
      create={() => new NotificationProvider()}
      builder={(_context, vm) => (
        <div className="notification-page" data-testid="notification-page">
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.notification), { backgroundColor: 'var(--app-color-theme-light)' })}
          <div className="notification-search">
            <SearchBox controller={vm.searchController} onSearch={() => void vm.startSearch()} />
          </div>
          <NotificationTabs vm={vm} />
          <NotificationList vm={vm} />
        </div>
      )}
    />
  );
}
