/*
 * Renders the tasks screen as the default export the lazy route imports.
 */
import IndividualTasksScreen from '../presentation/individual-tasks-screen';

export default function individualTasksPage() {
  return <IndividualTasksScreen />;
}
