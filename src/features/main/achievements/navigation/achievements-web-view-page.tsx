import AchievementsWebViewScreen from '../presentation/achievements-web-view-screen';

export default function achievementsWebViewPage() {
  return <AchievementsWebViewScreen />;
}
