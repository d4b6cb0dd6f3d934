export { default } from './PointsGraph';
export { hexToRgbA } from './hexToRgbA';
