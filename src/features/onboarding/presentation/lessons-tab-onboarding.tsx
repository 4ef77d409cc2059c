import { useEffect, useRef, useState } from 'react';
import { useProvided } from '@/core/di/provider-context';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { OnboardingViewModelToken } from './onboarding-view-model';
import { OnboardingCard } from './onboarding-card';

/**
 * Over the lessons tab's page: first the lessons onboarding through the facade, as the lesson
 * list will await it, then the lesson list's coach cards.
 */
export default function LessonsTabOnboarding() {
  const viewModel = useProvided(OnboardingViewModelToken);
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.facade.fetchData(AppStorageKeys.lessonsOnboarding).then(() => setReady(true));
  }, [viewModel]);

  return ready ? <OnboardingCard route={NavigationRoute.lessonList} /> : null;
}
