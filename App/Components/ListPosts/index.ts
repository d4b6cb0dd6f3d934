export * from './ListPosts';
export { default } from './ListPosts';
