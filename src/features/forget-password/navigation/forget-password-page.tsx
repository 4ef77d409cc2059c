import ForgetPasswordScreen from '../presentation/forget-password-screen';

export default function forgetPasswordPage() {
  return <ForgetPasswordScreen />;
}
