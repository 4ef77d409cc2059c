import { RouteArguments } from '@/core/navigation/route-arguments';

/** The profile opened from the personal-data dialog: whether the data steps may be skipped. */
export class ProfilePageArguments extends RouteArguments {
  constructor(
    readonly isPersonalDataAgreement?: boolean,
    readonly isSkippable?: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isPersonalDataAgreement, this.isSkippable];
  }
}
