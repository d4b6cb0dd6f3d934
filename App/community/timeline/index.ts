export * from './timelineSlice';
export { default } from './timelineSlice';
