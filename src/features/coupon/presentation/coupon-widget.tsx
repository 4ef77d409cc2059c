/*
 * Draws the promo-code card in one of two forms, chosen by whether the model holds granted
 * courses. Typing and clearing the field write to the view model, and the arrow or a submit starts
 * the send. The view model's changes then turn the form into a progress indicator, an error under
 * the field, or the activated card with its button to the courses.
 */
import { useEffect, type ReactNode } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { couponTexts } from '@/l10n/coupon-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppProgressIndicator } from '@/zelvano-ui-kit/buttons/app-progress-indicator';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { colorToCss, withOpacity } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { CouponViewModelToken } from '../coupon-token';
import { CouponState, type CouponViewModel } from './coupon-view-model';
import './coupon-widget.css';

/** The promo-code card of the main screen; every new block starts empty. */
export default function CouponWidget() {
  const viewModel = useViewModel(CouponViewModelToken);
  useEffect(() => {
    // The view model comes from the container and may still hold an earlier block's code or grant,
    // so mounting resets it. The microtask puts the reset, which notifies listeners, after the
    // effects now running instead of in the middle of them.
    queueMicrotask(() => viewModel.clear());
  }, [viewModel]);
  const t = couponTexts();
  // Undefined means no grant yet. An empty array is truthy, so a code that opened no courses still
  // shows the activated card, and its button passes an empty list.
  const granted = viewModel.model.productTypeIds;
  return (
    <section className="coupon-card" aria-label={granted ? t.promoCodeActivated : t.enterPromoCode}>
      {granted ? (
        <CouponBody title={t.promoCodeActivated}>
          <AppButton
            text={t.goToCourses}
            kind={AppButtonStyles.transparent}
            size={AppButtonSize.small}
            onPressed={() => void viewModel.router.goToLesson(granted)}
          />
        </CouponBody>
      ) : (
        <CouponBody title={t.enterPromoCode}>
          <CouponForm viewModel={viewModel} />
        </CouponBody>
      )}
    </section>
  );
}

/**
 * Shared frame of both forms, which keeps the title style and the 8-pixel gap the same when the
 * card switches.
 */
function CouponBody({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <h2 className={classes('coupon-card__title', textClass('headlineH16Medium'))}>{title}</h2>
      <div style={{ height: 8 }} />
      {children}
    </>
  );
}

/**
 * Text flows one way, from the field to the model: the field is not given the stored code. While a
 * send runs, the field is disabled and the button is replaced by the indicator, so the form offers
 * no second send.
 */
function CouponForm({ viewModel }: { viewModel: CouponViewModel }) {
  const { colorTheme } = useTheme();
  const t = couponTexts();
  const loading = viewModel.state === CouponState.loading;
  // The message is passed on only in the error state. After a refusal, the next send leaves the
  // old message in the model, but the loading state hides it.
  const isError = viewModel.state === CouponState.error;
  return (
    <div className="coupon-form">
      <div className="coupon-form__field">
        <AppInputField
          hint={t.promoCodeHint}
          isEnabled={!loading}
          hasClearButton
          enableInteractiveSelection
          isError={isError}
          errorText={isError ? viewModel.model.message : undefined}
          onChanged={(text) => viewModel.updateCoupon(text)}
          onClean={() => viewModel.updateCoupon('')}
          onSubmitted={() => void viewModel.activateCoupon()}
        />
      </div>
      <div className="coupon-form__send" style={{ backgroundColor: colorToCss(loading ? withOpacity(colorTheme.gray800, 0.6) : colorTheme.gray800) }}>
        {loading ? (
          <AppProgressIndicator color={colorTheme.gray0} />
        ) : (
          <button
            type="button"
            className="zl-plain-button zl-focusable coupon-form__button"
            aria-label={t.sendPromoCode}
            onClick={() => void viewModel.activateCoupon()}
          >
            <AppIcon glyph={AppIcons.sendArrow} color={colorTheme.gray0} />
          </button>
        )}
      </div>
    </div>
  );
}
