/*
 * Checks the route table through its public face, Routers.generateRoute, both called directly and
 * plugged into a real Navigator. The Navigator cases show what a pushed route exposes as name and
 * arguments. The direct cases look at the definition itself: transition, kind and settings.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { accountTransition, routeNames, Routers } from './routers';

describe('Routers.generateRoute', () => {
  // A route added to or taken from the table changes this number too.
  it('knows the 69 names, each once', () => {
    expect(routeNames).toHaveLength(69);
    expect(new Set(routeNames).size).toBe(69);
  });

  // The second value is the entry's carriesSettings flag. "Report" is pushed with an argument as
  // well, yet shows neither name nor arguments.
  it.each([
    ['Report', false],
    ['Splash', false],
    ['Account', false],
    ['Salary', false],
    ['Login', true],
    ['Home', true],
    ['CameraPreview', true],
    ['QuarnTarget', true],
  ])('"%s" carries its settings: %s', (name, carries) => {
    const nav = new Navigator(Routers.generateRoute);
    // The top route is read without waiting, so the push must place it before the call returns.
    void nav.pushNamedUnchecked(name, { index: 2 });
    expect(nav.top?.name).toBe(carries ? name : undefined);
    expect(nav.top?.arguments).toEqual(carries ? { index: 2 } : undefined);
  });

  it('gives "Account" its 1500 ms shared-element flight and the default way back', () => {
    expect(Routers.generateRoute({ name: 'Account' }).transition).toBe(accountTransition);
    expect(accountTransition).toEqual({ enterMs: 1500, exitMs: 300, sharedElements: true });
    expect(Routers.generateRoute({ name: 'Home' }).transition).toBeUndefined();
  });

  it('shows "Splash" at once, where the launch picture stood', () => {
    expect(Routers.generateRoute({ name: 'Splash' }).transition).toEqual({ enterMs: 0, exitMs: 300 });
  });

  // "home" differs from "Home" only in case, while "constructor" and "__proto__" exist on any
  // plain object's prototype.
  it.each(['home', 'constructor', 'toString', '__proto__', ''])('answers a name it lacks ("%s", compared case-sensitively, never inherited) with a page without settings', (name) => {
    const def = Routers.generateRoute({ name, arguments: 1 });
    expect(def.settings).toBeNull();
    expect(def.kind).toBe('page');
    expect(def.transition).toBeUndefined();
  });
});
