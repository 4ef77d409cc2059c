import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { couponTexts } from '@/l10n/coupon-localizations';
import type { ICouponUseCase } from '../domain/coupon-use-case';

export const CouponState = { loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type CouponState = (typeof CouponState)[keyof typeof CouponState];

export interface ICouponRouter {
  goToLesson(productTypeIds: readonly number[]): Promise<unknown>;
}

export class CouponModel {
  /** None until a code succeeds. */
  productTypeIds?: readonly number[];
  /** Shown under the field. */
  message?: string;
  code?: string;
}

/** The promo-code block: the code as typed, its send, and the courses it opened. */
export class CouponViewModel extends ChangeNotifier {
  state: CouponState = CouponState.loaded;
  model = new CouponModel();
  /** Each new block, and a sign-out, ends the sends before it; a newer send replaces an older one. */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly useCase: ICouponUseCase,
    readonly router: ICouponRouter,
  ) {
    super();
  }

  /** Keeps the text; an error under the field stays until the next send. */
  updateCoupon(text: string): void {
    this.model.code = text;
  }

  async activateCoupon(): Promise<void> {
    const code = this.model.code;
    if (code === undefined || code === '') {
      this.model.message = couponTexts().fillInTheField;
      this.setState(CouponState.error, true);
      return;
    }
    this.setState(CouponState.loading);
    // The code reaches the school in any case; only its answer may be dropped.
    await this.guard.run(
      'activate',
      () => this.useCase.activateCoupon(code),
      (result) => {
        if (!result.ok) {
          this.model.message = result.error.message;
          this.setState(CouponState.error, true);
          return;
        }
        this.model.productTypeIds = result.value.productTypeIds;
        this.setState(CouponState.loaded, true);
      },
    );
  }

  clear(): void {
    this.model = new CouponModel();
    this.setState(CouponState.loaded, true);
  }

  /** `always`: the model changed too, so the block redraws even in the same state. */
  private setState(state: CouponState, always = false): void {
    if (this.state === state && !always) return;
    this.state = state;
    this.notifyListeners();
  }
}
