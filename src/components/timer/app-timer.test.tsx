/*
 * Renders the timer badge with and without a controller, using the real controller on fake time so
 * that its ticks drive the display.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../tests/render-kit';
import { AppTimer } from './app-timer';
import { AppTimerController } from './app-timer-controller';

describe('AppTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the given time without a controller', () => {
    renderKit(<AppTimer isHeadline initialTime="00:45:00" />);
    expect(screen.getByRole('timer')).toHaveTextContent('00:45:00');
  });

  it('shows a spinner until the first tick, then every tick', () => {
    const controller = new AppTimerController();
    controller.initializeTimer(90);
    renderKit(<AppTimer controller={controller} isHeadline={false} initialTime="" />);
    // The controller has published nothing yet, so the spinner wins even though an initial time is
    // given.
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();

    // A tick sets React state through the subscription; `act` applies that update before the text
    // is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:01:29');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:01:28');
  });
});
