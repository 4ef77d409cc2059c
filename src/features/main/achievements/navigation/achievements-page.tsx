import AchievementsScreen from '../presentation/achievements-screen';

export default function achievementsPage() {
  return <AchievementsScreen />;
}
