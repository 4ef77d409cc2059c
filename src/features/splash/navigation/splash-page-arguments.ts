import { RouteArguments } from '@/core/navigation/route-arguments';

export class SplashPageArguments extends RouteArguments {
  protected get props(): readonly unknown[] {
    return [];
  }
}
