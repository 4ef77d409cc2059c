// The onboarding's view model id, which the screens showing its cards name in their needs.
export { OnboardingViewModelToken } from './onboarding-token';
