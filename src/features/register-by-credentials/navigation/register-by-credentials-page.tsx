import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import RegisterByCredentialsScreen from '../presentation/register-by-credentials-screen';
import { RegisterByCredentialsArguments } from './register-by-credentials-arguments';

export default function registerByCredentialsPage(settings: RouteSettings) {
  return <RegisterByCredentialsScreen registerKey={argumentsOf(settings.arguments, RegisterByCredentialsArguments)?.key ?? ''} />;
}
