import LearningModeFinishScreen from '../presentation/learning-mode-finish-screen';

export default function learningModeFinishPage() {
  return <LearningModeFinishScreen />;
}
