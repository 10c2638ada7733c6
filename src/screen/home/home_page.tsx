import { lazy, memo, Suspense, useContext, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, type ComponentType } from 'react';
import { BasePage } from '@/base/base_page';
import { RouteReactContext, type PageContext } from '@/base/page_context';
import type { AppRoute, Navigator } from '@/routers/navigator';
import { S } from '@/generated/l10n';
import { Sizes } from '@/res/styles/sizes';
import { images } from '@/resources/assets.gen';
import { preloadWhenIdle } from '@/utils/idle_preload';
import type { SvgGenImage } from '@/resources/gen_image';
import { DashBoardPage } from './dashboard/dashboard_page';
import { HomeProvider } from './home_provider';
import { HomeRouteContext } from './home_route_context';
import './home_page.css';

const SELECTED_ICON = 'var(--ion-color-primary)';
const UNSELECTED_ICON = 'var(--app-color-muted-text)';

// these are not in the home screen's first load (the clock's date locale, the calendars, the
// charts): they are fetched once the home screen is idle, or by the first tap on their tab
const TAB_LOADERS = [() => import('./check_in_out/new_check_in_out_page'), () => import('./dashboard/working_plan/working_plan_page'), () => import('./schedule/schedule_page')] as const;
const [NewCheckInOutPage, WorkingPlanPage, SchedulePage] = TAB_LOADERS.map((loader) => lazy(loader));

interface HomeTab {
  readonly label: () => string;
  readonly icon: SvgGenImage;
  readonly page: ComponentType;
}

/** The four tabs, in the order of the bar. */
const TABS: readonly HomeTab[] = [
  { label: () => S.current.dashboard, icon: images.icDashboard, page: DashBoardPage },
  { label: () => S.current.check_in_out, icon: images.icLocation, page: NewCheckInOutPage },
  { label: () => S.current.calendar, icon: images.icCalendar, page: WorkingPlanPage },
  { label: () => S.current.report, icon: images.icChart, page: SchedulePage },
];

/** Publishes the tab bar's height, so that snack bars over the home page stand above the bar. */
function useTabBarHeight() {
  const bar = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const publish = () => document.documentElement.style.setProperty('--home-tab-bar-height', `${element.offsetHeight}px`);
    publish();
    const observer = new ResizeObserver(publish);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return bar;
}

/** The shown tab's page, built again only when another tab takes its place (not when the bar changes). */
const TabPage = memo(function TabPage({ page: Page, navigator, scope }: { page: ComponentType; navigator: Navigator; scope: AppRoute }) {
  // one value per tab scope: a new one at each build would make the tab's menus close themselves
  const tabRoute = useMemo(() => ({ navigator, route: scope }), [navigator, scope]);
  return (
    <RouteReactContext.Provider value={tabRoute}>
      <Suspense>
        <Page />
      </Suspense>
    </RouteReactContext.Provider>
  );
});

function HomeBody({ context, vm }: { context: PageContext; vm: HomeProvider }) {
  const home = useContext(RouteReactContext);
  const tabBar = useTabBarHeight();
  useEffect(() => preloadWhenIdle(TAB_LOADERS), []);
  // The tap paints the bar's new selection at once; the tab's page is built after that frame,
  // in slices that let frames through, and the page it replaces stays until then.
  const shownIndex = useDeferredValue(vm.index);
  const shownScope = useDeferredValue(vm.tabScope);
  return (
    <HomeRouteContext.Provider value={home}>
      <div className="home-tab-body" data-testid={`home-tab-${shownIndex}`}>
        <TabPage key={shownScope.id} page={TABS[shownIndex].page} navigator={context.navigator} scope={shownScope} />
      </div>
      <nav className="home-tab-bar" role="tablist" ref={tabBar}>
        {TABS.map((tab, index) => {
          const selected = index === vm.index;
          return (
            <button key={index} type="button" role="tab" aria-selected={selected} className="home-tab" onClick={() => vm.onChangeTab(index)}>
              {tab.icon.svg({ width: Sizes.width24, height: Sizes.width24, color: selected ? SELECTED_ICON : UNSELECTED_ICON })}
              <span className="home-tab-label">{tab.label()}</span>
            </button>
          );
        })}
      </nav>
    </HomeRouteContext.Provider>
  );
}

/** "Home": the selected tab's page over a bar of the four tabs. */
export default function HomePage() {
  return <BasePage create={() => new HomeProvider()} builder={(context, vm) => <HomeBody context={context} vm={vm} />} />;
}
