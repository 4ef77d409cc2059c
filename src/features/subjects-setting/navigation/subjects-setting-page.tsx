/*
 * Wraps the screen in a default export that a lazy page import can load.
 */
import SubjectsSettingScreen from '../presentation/subjects-setting-screen';

export default function subjectsSettingPage() {
  return <SubjectsSettingScreen />;
}
