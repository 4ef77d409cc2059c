import { RouteArguments } from '@/core/navigation/route-arguments';

/** The registration key from the code check; it is a one-time secret, so it never prints. */
export class RegisterByCredentialsArguments extends RouteArguments {
  constructor(readonly key: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.key];
  }

  toJSON(): Record<string, never> {
    return {};
  }
}
