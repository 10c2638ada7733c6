import type { PageContext } from '@/base/page_context';
import type { ArgumentRouteName, RouteArgs, RouteName, RouteResult } from './route_map';

function misread(context: PageContext, name: RouteName): Error {
  return new Error(`The page of "${context.route.name ?? 'a route without settings'}" reads itself as "${name}"`);
}

/**
 * The argument that the page of `name` reads from its route, of the type the route map gives
 * it. Only a push from outside the code can have handed another value; the page checks what
 * it relies on.
 */
export function routeArgs<N extends ArgumentRouteName>(context: PageContext, name: N): RouteArgs<N> {
  if (context.route.name !== name) throw misread(context, name);
  return context.route.arguments as RouteArgs<N>;
}

/**
 * The page of `name` closes its route with the result the route map gives it. A route built
 * without settings has no name to check; its page is the only one that can close it here.
 */
export function popRoute<N extends RouteName>(context: PageContext, name: N, result: RouteResult<N>): void {
  const actual = context.route.name;
  if (actual !== undefined && actual !== name) throw misread(context, name);
  context.navigator.closeRoute(context.route, result);
}
