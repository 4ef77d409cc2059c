/*
 * Checks the arrow's path as plain strings, then the rendered card against a prepared view model.
 * The rendering tests mount the card for one route through a shared helper and find each hint by
 * its accessible name, which is the hint's title.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { preparedOnboardingViewModel } from '../../../tests/fakes/onboarding-view-model';
import { renderKit } from '../../../tests/render-kit';
import { arrowPath, OnboardingCard } from './onboarding-card';
import { OnboardingViewModelToken } from '@/features/onboarding';

/**
 * The async act lets the card's effect and the microtask it queues run before the test goes on.
 */
async function rendered(route: NavigationRoute) {
  const viewModel = await preparedOnboardingViewModel();
  await act(async () => {
    renderKit(<OnboardingCard route={route} />, { providers: [new ValueProvider(OnboardingViewModelToken, viewModel)] });
  });
  return viewModel;
}

describe('OnboardingCard', () => {
  it('draws a 13 by 10 triangle pointing up above the card or down below it', () => {
    // The point sits at 13 / 2 = 6.5, and y grows downwards, so the upward arrow has its base at y
    // = 10.
    expect(arrowPath(false)).toBe('M0 10L6.5 0L13 10Z');
    expect(arrowPath(true)).toBe('M0 0L6.5 10L13 0Z');
  });

  it("shows the route's hints one after another as each is closed", async () => {
    await rendered(NavigationRoute.lessonList);
    const card = await screen.findByRole('complementary', { name: 'Индивидуальная траектория' });
    expect(card.querySelector('[data-arrow="top"]')).not.toBeNull();
    // The × is named on the button itself, its glyph left to decoration.
    const close = screen.getByRole('button', { name: 'Закрыть подсказку' });
    expect(close).toHaveAttribute('aria-label', 'Закрыть подсказку');
    expect(close.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    await userEvent.click(close);
    // The button does not wait for onClose, so the next hint is awaited instead of read at once.
    expect(await screen.findByRole('complementary', { name: 'Актуальные занятия' })).toBeInTheDocument();
  });

  it("puts the homework hint's arrow under the card", async () => {
    await rendered(NavigationRoute.homeworkView);
    const card = await screen.findByRole('complementary', { name: 'Нужна помощь?' });
    // Looking inside the last child proves the arrow's place after the body, not just its
    // presence.
    expect(card.lastElementChild?.querySelector('[data-arrow="bottom"]')).not.toBeNull();
  });
});
