import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../../../tests/render-kit';
import { LearningModeModelUI } from '../learning-mode-model';
import { FinishTopCard } from './finish-top-card';

describe('the finish card', () => {
  it('shows the experience earned, and no chip at all when the finish granted none', () => {
    const counts = new Map([
      ['newCards', 2],
      ['knownCards', 5],
    ] as const);
    const { rerender } = renderKit(<FinishTopCard modelUI={new LearningModeModelUI({ exp: 30, cardsCount: counts })} />);
    expect(screen.getByText('+30 ОП')).toBeInTheDocument();
    expect(screen.getByText('Новое').parentElement).toHaveTextContent('2Новое');
    expect(screen.getByText('Знаю').parentElement).toHaveTextContent('5Знаю');

    rerender(<FinishTopCard modelUI={new LearningModeModelUI({ cardsCount: counts })} />);
    expect(screen.getByText('Тренировка завершена')).toBeInTheDocument();
    expect(screen.queryByText(/ОП/)).toBeNull();
  });
});
