import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';

/** The technical-work stub over the whole screen while the app is closed. */
export function SplashTechnicalPage() {
  return (
    <main className="splash-screen splash-screen--technical">
      <TechnicalStubCard />
    </main>
  );
}
