import { RouteArguments } from '@/core/navigation/route-arguments';
import type { CheckCodeType } from '@/components/common/account-common/domain/auth-entities';

/** The flow of the code check and the phone as the phone input handed it over. */
export class CheckCodePageArguments extends RouteArguments {
  constructor(
    readonly type: CheckCodeType,
    readonly phone: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.type, this.phone];
  }
}
