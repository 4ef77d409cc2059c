/*
 * Renders a single variant and checks which selector mark it draws and what it reports to
 * assistive technology. Both cases select the variant's own id, 2, so only the multiple flag
 * differs between them.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../tests/render-kit';
import { VariantEntity } from './domain/entity/variant-entity';
import { VariantsTypeAnswerWidget } from './presentation/variants-type-answer-widget';

describe('an answer variant', () => {
  it.each([
    ['one of several', true, '.app-checkbox__box'],
    ['the one answer', false, '.app-radio__mark'],
  ])('chosen as %s shows the kit’s mark for it, and says it is chosen', (_, multiple, mark) => {
    const { container } = renderKit(
      <VariantsTypeAnswerWidget variant={new VariantEntity(2, 'но')} taskId={1} selectedAnswers={[2]} multiple={multiple} onTap={() => undefined} />,
    );
    // A string name must match in full, so the mark may not add text to the button's accessible
    // name.
    expect(screen.getByRole('button', { name: 'но' })).toHaveAttribute('aria-pressed', 'true');
    expect(container.querySelector(mark)).not.toBeNull();
    // Counting both kinds together rules out the other mark being drawn as well.
    expect(container.querySelectorAll('.app-checkbox__box, .app-radio__mark')).toHaveLength(1);
  });
});
