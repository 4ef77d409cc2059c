import ReferralProgramScreen from '../presentation/referral-program-screen';

export default function referralProgramPage() {
  return <ReferralProgramScreen />;
}
