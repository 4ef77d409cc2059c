import type { LearningModeViewModel } from '../learning-mode-view-model';
import { LearningCardWrapper } from './learning-card';
import { LearningModeInputField } from './learning-mode-input-field';

/** The typed mode's card, always on its question side, with the answer field. */
export function DefaultLearningCard({ viewModel }: { viewModel: LearningModeViewModel }) {
  const cardId = viewModel.model.modelUI?.cardModelUI?.id;
  return (
    <div className="learning-typed">
      <LearningCardWrapper viewModel={viewModel} withButtons={false} isQuestion bottom={<LearningModeInputField key={cardId} viewModel={viewModel} />} />
    </div>
  );
}
