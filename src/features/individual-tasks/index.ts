export { IndividualTaskSlider } from './presentation/individual-task-slider';
