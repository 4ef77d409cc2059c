/*
 * Shows the introductory pages according to the view model's state: nothing, a loader, an error
 * with a retry, or the carousel. Page turns go round through the view model: a button asks it to
 * move, it drives the carousel through the slider handle, and the carousel reports the new index
 * back. The header, the bottom card and the dots draw from that one index, so they follow the
 * picture without any state of their own.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { useLocalizations } from '@/l10n';
import { onboardingTexts } from '@/l10n/onboarding-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { ExpandablePageView } from '@/zelvano-ui-kit/media/expandable-page-view';
import { JumpingDots } from '@/zelvano-ui-kit/media/jumping-dots';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { OnboardingEntity } from '../domain/onboarding-entity';
import { OnboardingState } from './onboarding-screen-model';
import { OnboardingViewModelToken } from '../onboarding-token';
import type { OnboardingViewModel } from './onboarding-view-model';
import './onboarding.css';

/** The introductory carousel: pictures turned by its own buttons, ending in the sign-in selector. */
export default function OnboardingScreen() {
  const viewModel = useViewModel(OnboardingViewModelToken);

  useEffect(() => {
    // Put off to a microtask, so listeners hear of the loading state after this effect has
    // returned and not while React is still running effects.
    queueMicrotask(() => void viewModel.fetchOnboarding());
  }, [viewModel]);

  return <AppScaffold body={<OnboardingBody viewModel={viewModel} />} />;
}

function OnboardingBody({ viewModel }: { viewModel: OnboardingViewModel }) {
  const { model } = viewModel;
  switch (viewModel.state) {
    case OnboardingState.init:
      return null;
    case OnboardingState.loading:
      return <AppLoader />;
    case OnboardingState.error:
      return <AppErrorWidget messages={[model.failureDetails]} onRetry={() => void viewModel.fetchOnboarding()} />;
    case OnboardingState.loaded:
      // An empty list has nothing to show: the bottom card needs a page.
      return model.pages && model.pages.length > 0 ? <OnboardingPages viewModel={viewModel} pages={model.pages} /> : null;
  }
}

/**
 * Rendered with at least one page, since the loaded branch checks the length first; the bottom
 * card relies on that for its fallback.
 */
function OnboardingPages({ viewModel, pages }: { viewModel: OnboardingViewModel; pages: readonly OnboardingEntity[] }) {
  return (
    <div className="onboarding">
      <OnboardingImageCarousel viewModel={viewModel} pages={pages} />
      <OnboardingHeaderWidget viewModel={viewModel} />
      <OnboardingBottomCard viewModel={viewModel} pages={pages} />
    </div>
  );
}

/**
 * Swiping is off, so turns come through the handle. The carousel keeps sliderController.current
 * filled while it is shown; at other times it is null and animateToPage does nothing.
 * onPageChanged is what brings the index back into the model, and without it the texts and dots
 * would stay on the old page.
 */
function OnboardingImageCarousel({ viewModel, pages }: { viewModel: OnboardingViewModel; pages: readonly OnboardingEntity[] }) {
  const label = onboardingTexts().carouselLabel;
  // Keyed by page id, so ids have to be unique within one answer. The empty alt keeps the pictures
  // silent for screen readers, which get the title and text from the bottom card.
  const slides = pages.map((page) => <img key={page.id} className="onboarding__image" src={assetUrl(page.image)} alt="" />);
  return (
    <div className="onboarding__carousel">
      <ExpandablePageView
        pages={slides}
        swipeable={false}
        label={label}
        pageClassName="onboarding__page"
        onPageChanged={(index) => viewModel.onPageChanged(index)}
        handleRef={viewModel.sliderController}
      />
    </div>
  );
}

/**
 * Back appears from index 1 on. At index 0 an empty span stands in for it, so the skip button
 * remains the header's second child. Skip is the view model's decision: with three pages it is
 * gone at index 2, and with a single page it is not offered at all.
 */
function OnboardingHeaderWidget({ viewModel }: { viewModel: OnboardingViewModel }) {
  const t = onboardingTexts();
  const texts = useLocalizations();
  return (
    <div className="onboarding__header">
      {viewModel.model.currentIndex !== 0 ? (
        <button type="button" className="zl-plain-button zl-focusable onboarding__back" onClick={() => void viewModel.previousPage()}>
          <AppIcon glyph={AppIcons.back} label={texts.back} />
        </button>
      ) : (
        <span />
      )}
      {viewModel.showSkipButton && (
        <button
          type="button"
          className={classes('zl-plain-button zl-focusable onboarding__skip', textClass('headlineH16Regular'))}
          onClick={() => void viewModel.router.goToAuth()}
        >
          {t.skip}
        </button>
      )}
    </div>
  );
}

/**
 * The same button serves the last page too: nextPage either turns the carousel or leaves for the
 * sign-in selector, so no check is needed here. The polite live region has screen readers announce
 * the new title and text after a turn.
 */
function OnboardingBottomCard({ viewModel, pages }: { viewModel: OnboardingViewModel; pages: readonly OnboardingEntity[] }) {
  const { colorTheme } = useTheme();
  const t = onboardingTexts();
  const index = viewModel.model.currentIndex;
  // An index past the end falls back to the first page: with three pages, index 3 finds nothing
  // and yields pages[0]. The dots still get the index as it is.
  const page = pages[index] ?? pages[0];
  return (
    <section className="onboarding__card" aria-live="polite">
      <h1 className={classes('onboarding__title', textClass('headlineH24Medium'))}>{page?.title}</h1>
      <p className={classes('onboarding__text', textClass('headlineH18Regular'))}>{page?.text}</p>
      <JumpingDots count={pages.length} activeIndex={index} spacing={8} activeColor={colorTheme.gray800} dotColor={colorTheme.gray400} />
      <div className="onboarding__next">
        <AppButton text={t.next} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={() => void viewModel.nextPage()} />
      </div>
    </section>
  );
}
