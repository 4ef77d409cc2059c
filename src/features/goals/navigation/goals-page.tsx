import GoalsScreen from '../presentation/goals-screen';

export default function goalsPage() {
  return <GoalsScreen />;
}
