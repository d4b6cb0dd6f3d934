// The onboarding steps, as the navigators register them.
export { SignInQuestions } from './SignInQuestions';
export { SignInPhoto } from './SignInPhoto';
export { SignInDevices } from './SignInDevices';
export { SignInSuccess } from './SignInSuccess';
