export { AdsViewModelToken } from './ads-token';
export { AdsCardsRow } from './presentation/ads-cards-row';
export { AdsNotification } from './presentation/ads-notification';
export { MyResultsCard } from './presentation/my-results-card';
export { NPSCard } from './presentation/nps-card';
export { PollsCard } from './presentation/polls-card';
