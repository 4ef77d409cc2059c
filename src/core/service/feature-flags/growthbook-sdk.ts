// Only the client class: the package's index would bring its other clients and plugins along.
export { GrowthBook } from '@growthbook/growthbook';
