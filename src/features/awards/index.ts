export { AwardsSlider } from './presentation/awards-slider';
