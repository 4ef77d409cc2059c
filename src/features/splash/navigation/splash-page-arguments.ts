import { RouteArguments } from '@/core/navigation/route-arguments';

/** The splash's flags after a sign-in; without arguments (app start) both flags read false. */
export class SplashPageArguments extends RouteArguments {
  constructor(
    /** Right after a sign-in: the main-screen placeholder shows at once instead of the animation. */
    readonly isAfterLogin: boolean = false,
    /** The pupil is known to be signed in: no token refresh. */
    readonly isAuthorized: boolean = false,
    /** The sign-in closed a registration. */
    readonly afterRegister?: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isAfterLogin, this.isAuthorized, this.afterRegister];
  }
}
