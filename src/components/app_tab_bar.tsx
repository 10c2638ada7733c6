import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import './app_tab_bar.css';

/** What the owner reaches through the tab bar's ref. */
export interface AppTabBarState {
  readonly selectedIndex: number;
  /** A tap on a tab: selects it and tells `onSelected`. */
  onTabSelected(index: number): void;
  /** Selects a tab from code and scrolls it into view, without telling `onSelected`. */
  autoNavigateTab(index: number): void;
}

export interface AppTabBarProps {
  titles: readonly string[];
  onSelected: (index: number) => void;
  ref?: Ref<AppTabBarState>;
}

/** A horizontally scrolling row of text tabs that keeps its own selection. */
export function AppTabBar({ titles, onSelected, ref }: AppTabBarProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const stripRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  tabRefs.current.length = titles.length;

  const state: AppTabBarState = {
    selectedIndex,
    onTabSelected(index) {
      setSelectedIndex(index);
      onSelected(index);
    },
    autoNavigateTab(index) {
      setSelectedIndex(index);
      const strip = stripRef.current;
      const tab = tabRefs.current[index];
      // the tab's leading edge goes to the strip's start, as far as the strip can scroll
      if (strip && tab) strip.scrollLeft = tab.offsetLeft;
    },
  };
  useImperativeHandle(ref, () => state);

  return (
    <div className="app-tab-bar" ref={stripRef} role="tablist">
      <span className="app-tab-bar-edge" />
      {titles.map((title, index) => (
        <button
          // a title may repeat; its place names the tab
          key={index}
          ref={(element) => {
            tabRefs.current[index] = element;
          }}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className={`app-tab-bar-tab${index === selectedIndex ? ' app-tab-bar-tab-selected' : ''}`}
          onClick={() => state.onTabSelected(index)}
        >
          {title}
        </button>
      ))}
      <span className="app-tab-bar-edge" />
    </div>
  );
}
