import MainScreen from '../presentation/main-screen';

export default function mainPage() {
  return <MainScreen />;
}
