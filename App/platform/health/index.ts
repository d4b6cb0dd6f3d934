// The phone's health data: Apple Health on iOS, nothing on Android, a simulated store on the web.
export * from './types';
export { default } from './health';
