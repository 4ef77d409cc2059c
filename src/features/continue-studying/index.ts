export { RecommendationCardsList } from './presentation/recommendation-cards-list';
