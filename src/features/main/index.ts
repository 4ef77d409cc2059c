export { MainPuzzleCardWidget } from './main-common/presentation/main-card';
