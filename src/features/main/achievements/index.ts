export { AchievementsLevelsWidget } from './presentation/achievements-levels-widget';
