import { Component, type ReactNode } from 'react';
import { RouteReactContext, currentScreenSize, type PageContext } from '@/base/page_context';

/**
 * The context a component builds with: the screen size always, and the navigator and route
 * of the route it is shown in (reading them outside a route fails).
 */
export type BuildContext = PageContext;

function buildContext(value: { navigator: PageContext['navigator']; route: PageContext['route'] } | null): BuildContext {
  const inRoute = () => {
    if (!value) throw new Error('This component is shown outside a route');
    return value;
  };
  return {
    get navigator() {
      return inRoute().navigator;
    },
    get route() {
      return inRoute().route;
    },
    screen: currentScreenSize(),
  };
}

/** A component without state of its own: building it is `buildApp` with the build context. */
export abstract class BaseComponent<P = object> extends Component<P> {
  static override contextType = RouteReactContext;
  declare context: React.ContextType<typeof RouteReactContext>;

  abstract buildApp(context: BuildContext): ReactNode;

  override render(): ReactNode {
    return this.buildApp(buildContext(this.context));
  }
}
