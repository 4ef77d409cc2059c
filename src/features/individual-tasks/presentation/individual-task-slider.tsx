/*
 * Draws the shared view model's tasks as cards in a carousel and hands the same onTap to each
 * card. It starts no load itself, so it shows what the view model already holds.
 */
import { useViewModel } from '@/core/di/provider-context';
import { individualTasksTexts } from '@/l10n/individual-tasks-localizations';
import { AppCarouselSlider } from '@/zelvano-ui-kit/media/app-carousel-slider';
import { IndividualTasksViewModelToken } from '../navigation/individual-tasks-token';
import { IndividualTaskCard } from './individual-task-card';

/** The main screen's carousel of compact task cards; each opens the tasks screen. */
export function IndividualTaskSlider({ onTap }: { onTap: () => void }) {
  const viewModel = useViewModel(IndividualTasksViewModelToken);
  // The list is undefined before anything arrives and again after a clear; both give an empty
  // carousel.
  const tasks = viewModel.model.tasks ?? [];
  return (
    <AppCarouselSlider
      label={individualTasksTexts().tasksCarousel}
      items={tasks.map((task, index) => (
        <IndividualTaskCard key={index} task={task} onTap={onTap} />
      ))}
    />
  );
}
