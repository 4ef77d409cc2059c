/*
 * Renders the terms line and the bottom panel in the kit's test wrapper and clicks them as a user
 * would, finding each button by its role and visible name. The checks look at what the click
 * triggers, not at styling.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { renderKit } from '../../../../../tests/render-kit';
import { AppAcceptTermsWidget } from './app-accept-terms-widget';
import { AppAuthBottomPanel } from './app-auth-bottom-panel';

// The spy sits on the shared LaunchUrlService object, so it would stay replaced for later tests if
// it were not restored.
afterEach(() => vi.restoreAllMocks());

describe('the sign-in page parts', () => {
  it('the terms line opens the terms article outside the app', async () => {
    // The stub answers in place of the real service, so the click opens no page.
    const open = vi.spyOn(LaunchUrlService, 'openUrl').mockResolvedValue(true);
    renderKit(<AppAcceptTermsWidget />);
    expect(screen.getByText(/При входе вы соглашаетесь с/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /обработкой персональных данных/ }));
    expect(open).toHaveBeenCalledWith(BuildSettings.termsUrl);
  });

  it('the bottom panel runs its action', async () => {
    const action = vi.fn();
    renderKit(<AppAuthBottomPanel text="Нет аккаунта? Зарегистрироваться" onPressed={action} />);
    await userEvent.click(screen.getByRole('button', { name: 'Нет аккаунта? Зарегистрироваться' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
