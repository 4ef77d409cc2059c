/*
 * Checks that a teacher card without a photo still draws a usable placeholder image and stays
 * reachable as a radio button named after the teacher.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../../../tests/render-kit';
import { TeacherEntity } from '../domain/store-entities';
import { TeacherButtonItem } from './select-teacher-dialog';

const teacher = (avatar: string | undefined) =>
  new TeacherEntity({ id: 1, fullName: 'Мария Орлова', avatar, description: 'Готовит к экзаменам.', selected: false, stats: [] });

describe('TeacherButtonItem', () => {
  // Runs once for a missing avatar and once for an empty one, since the two reach the card as
  // different values.
  it.each([undefined, ''])('shows the avatar placeholder where the teacher has no photo (%o), not an empty box', (avatar) => {
    const { container } = renderKit(<TeacherButtonItem teacher={teacher(avatar)} isSelected={false} onTap={() => undefined} />);
    const head = container.querySelector('.teacher-card__head');
    const placeholder = head?.querySelector('img.teacher-card__avatar');
    // Requires a non-blank src, so an image element without a source fails.
    expect(placeholder?.getAttribute('src')).toMatch(/\S/);
    expect(head?.querySelector('.universal-image__box')).toBeNull();
    expect(screen.getByRole('radio', { name: /Мария Орлова/ })).toBeInTheDocument();
  });
});
