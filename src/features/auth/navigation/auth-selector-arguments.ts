import { RouteArguments } from '@/core/navigation/route-arguments';

/**
 * Arguments of the sign-in screen. Credentials that arrive in a link never travel here: route
 * arguments reach the route log and the navigation metrics. They go through `LinkCredentials`.
 */
export class AuthSelectorArguments extends RouteArguments {
  constructor(
    readonly login?: string,
    readonly password?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.login, this.password];
  }
}
