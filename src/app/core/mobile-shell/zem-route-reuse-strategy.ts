import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

/**
 * The mobile shell's route-reuse strategy (the shell's own, which lives in a package that would
 * pull the shell's runtime into the first download): nothing is detached or stored, and a route
 * is reused only with the same configuration and the same parameters.
 */
export class ZemRouteReuseStrategy implements RouteReuseStrategy {
  shouldDetach(_route: ActivatedRouteSnapshot): boolean {
    return false;
  }

  shouldAttach(_route: ActivatedRouteSnapshot): boolean {
    return false;
  }

  store(_route: ActivatedRouteSnapshot, _handle: DetachedRouteHandle | null): void {
    return;
  }

  retrieve(_route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig !== current.routeConfig) return false;
    const futureKeys = Object.keys(future.params);
    if (futureKeys.length !== Object.keys(current.params).length) return false;
    return futureKeys.every((key) => current.params[key] === future.params[key]);
  }
}
