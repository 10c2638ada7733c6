import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/base/change_notifier';
import type { RouteArgsParam, RouteName, RouteResult } from './route_map';

/**
 * Name and arguments of a pushed route, as the route table gets them; a route built without
 * settings has none. The name may come from outside (a test), so it is any text here.
 */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A popup is a bubble placed by its own content over a clear barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

export interface RouteTransition {
  /** Time for the route to come in. */
  readonly enterMs: number;
  /** Time for the route to go back out. */
  readonly exitMs: number;
  /** The new page is shown at once while marked shared elements fly to it. */
  readonly sharedElements?: boolean;
}

export const defaultPageTransition: RouteTransition = { enterMs: 300, exitMs: 300 };
export const dialogTransition: RouteTransition = { enterMs: 150, exitMs: 150 };

/** What a route shows and how; `render` gets the live route so pages can read their arguments. */
export interface RouteDef {
  readonly settings: RouteSettings | null;
  readonly kind: RouteKind;
  /** Dialogs and sheets: a tap on the barrier pops the route with no result. */
  readonly barrierDismissible?: boolean;
  readonly transition?: RouteTransition;
  /** Dialogs and sheets that draw their own barrier, layout or motion give their layer this class. */
  readonly layerClass?: string;
  readonly render: (route: AppRoute) => ReactNode;
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** `ModalRoute.withName`: true for the route that carries this name. */
export const withName =
  (name: RouteName): RoutePredicate =>
  (route) =>
    route.settings?.name === name;

let nextRouteId = 1;

/** One entry of the stack: a page, dialog or sheet, with the promise of its result. */
export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  /** Objects that live as long as the route (its view model), disposed after it leaves. */
  readonly scope = new Map<string, { dispose(): void }>();
  /** Number of mounted guards that refuse the system back action. */
  backGuards = 0;
  /** What a guarded route does instead when the system back action reaches it; nothing unless set. */
  systemBackHandler: (() => void) | null = null;
  // kept untyped so a route of any result type can be handled as AppRoute<unknown>
  private resolveResult!: (value: unknown) => void;
  private completed = false;
  readonly result: Promise<R | undefined>;

  constructor(readonly def: RouteDef) {
    this.result = new Promise<R | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  get settings(): RouteSettings | null {
    return this.def.settings;
  }

  get name(): string | undefined {
    return this.def.settings?.name;
  }

  get arguments(): unknown {
    return this.def.settings?.arguments;
  }

  get kind(): RouteKind {
    return this.def.kind;
  }

  get transition(): RouteTransition {
    return this.def.transition ?? (this.def.kind === 'page' ? defaultPageTransition : dialogTransition);
  }

  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }

  disposeScope(): void {
    for (const entry of this.scope.values()) entry.dispose();
    this.scope.clear();
  }
}

/** Applies a stack change while marked shared elements fly from the old screen to the new. */
export type SharedElementRunner = (apply: () => void, durationMs: number) => void;

export type RouteGenerator = (settings: RouteSettings) => RouteDef;

/** Fetches the page of a named route ahead of its first push. */
export type PagePreloader = (name: RouteName) => Promise<void>;

/** A navigator whose routes carry no code to fetch (a test's) has nothing to preload. */
const preloadNothing: PagePreloader = () => Promise.resolve();

/**
 * The one stack of routes of the app. Pages, dialogs and sheets are all routes: `pop`
 * closes the top one. Routes that leave wait in `leaving` until the view has played
 * their exit, then `finishLeaving` disposes what they own.
 */
export class Navigator extends ChangeNotifier {
  private stack: AppRoute[] = [];
  private leavingRoutes: AppRoute[] = [];
  private sharedElementRunner: SharedElementRunner | null = null;

  constructor(
    private readonly generateRoute: RouteGenerator,
    private readonly preloadPage: PagePreloader = preloadNothing,
  ) {
    super();
  }

  /** Fetches a named route's page ahead of its first push, so that a later push finds it there. */
  preload(name: RouteName): Promise<void> {
    return this.preloadPage(name);
  }

  /** The view plays shared-element flights through this (where the platform can). */
  setSharedElementRunner(runner: SharedElementRunner | null): void {
    this.sharedElementRunner = runner;
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get leaving(): readonly AppRoute[] {
    return this.leavingRoutes;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R = unknown>(def: RouteDef): Promise<R | undefined> {
    return this.pushRoute<R>(def).result;
  }

  /** Like `push`, answering the route itself (to close it later from outside). */
  pushRoute<R = unknown>(def: RouteDef): AppRoute<R> {
    const route = new AppRoute<R>(def);
    this.commit(route, 'enter', () => {
      this.stack.push(route);
      this.notifyListeners();
    });
    return route;
  }

  /** Pushes a route of the route map with the argument its page reads; answers its result. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return this.push<RouteResult<N>>(this.namedRoute(name, args));
  }

  /**
   * A push by a name that comes from outside the code (a test's hook), checked only at run
   * time: a name the route table lacks shows the page that says so.
   */
  pushNamedUnchecked(name: string, args?: unknown): Promise<unknown> {
    return this.push(this.generateRoute({ name, arguments: args }));
  }

  /** Replaces the top route, which completes with no result. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return this.pushReplacement<RouteResult<N>>(this.namedRoute(name, args));
  }

  /** `pushReplacementNamed` with a transition of the caller's in place of the route's own. */
  pushReplacementNamedWith<N extends RouteName>(transition: RouteTransition, name: N, ...args: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return this.pushReplacement<RouteResult<N>>({ ...this.namedRoute(name, args), transition });
  }

  private pushReplacement<R>(def: RouteDef): Promise<R | undefined> {
    const route = new AppRoute<R>(def);
    // a new route with shared elements lets them fly from the one it replaces
    this.commit(route, 'enter', () => {
      const old = this.stack.pop();
      this.stack.push(route);
      if (old) this.leave(old, undefined);
      this.notifyListeners();
    });
    return route.result;
  }

  /** Pushes `name`, then removes the routes below it until `predicate` holds for one. */
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, predicate: RoutePredicate, ...args: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    while (this.stack.length > 0 && !predicate(this.top as AppRoute)) {
      this.leave(this.stack.pop() as AppRoute, undefined);
    }
    return this.pushNamed(name, ...args);
  }

  /** Closes the top route with no result (a back button). */
  pop(): void {
    const top = this.top;
    if (top) this.closeRoute(top);
  }

  /**
   * Closes `route` with `result`: the top route the way `pop` does, one under a newer route
   * (a dialog, a step that ends itself) where it lies. A page closes its named route through
   * `popRoute`, which checks the result against the route map.
   */
  closeRoute<R>(route: AppRoute<R>, result?: R): void {
    if (route !== this.top) {
      this.removeFromStack(route, result);
      return;
    }
    this.commit(route, 'exit', () => {
      if (this.top !== route) return;
      this.stack.pop();
      this.leave(route, result);
      this.notifyListeners();
    });
  }

  /** Pops routes until `predicate` holds for the top one; the first route always stays. */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.stack.length > 1 && !predicate(this.top as AppRoute)) {
      this.leave(this.stack.pop() as AppRoute, undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  private removeFromStack(route: AppRoute, result: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.leave(route, result);
    this.notifyListeners();
  }

  /**
   * The system back action (Android back key, browser back). Guarded routes refuse it (and
   * run their own handler, when they have one); others pop when something lies below.
   * Answers whether a route was popped.
   */
  handleSystemBack(): boolean {
    const top = this.top;
    if (top && top.backGuards > 0) {
      top.systemBackHandler?.();
      return false;
    }
    if (!top || !this.canPop()) return false;
    this.pop();
    return true;
  }

  /** The view calls this once a leaving route's exit has played. */
  finishLeaving(route: AppRoute): void {
    const index = this.leavingRoutes.indexOf(route);
    if (index < 0) return;
    this.leavingRoutes.splice(index, 1);
    route.disposeScope();
    this.notifyListeners();
  }

  private namedRoute(name: RouteName, args: readonly unknown[]): RouteDef {
    return this.generateRoute({ name, arguments: args[0] });
  }

  private commit(route: AppRoute, direction: 'enter' | 'exit', apply: () => void): void {
    const transition = route.transition;
    if (transition.sharedElements && this.sharedElementRunner) {
      this.sharedElementRunner(apply, direction === 'enter' ? transition.enterMs : transition.exitMs);
    } else {
      apply();
    }
  }

  private leave(route: AppRoute, result: unknown): void {
    this.leavingRoutes.push(route);
    route.complete(result);
  }
}
