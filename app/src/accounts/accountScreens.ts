// The account screens, fetched on the web as one file when the first of them opens: the form parts
// they share then travel with them rather than with the page (see docs/app-architecture.md).
export { EditPasswordScreen } from './EditPasswordScreen';
export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { OTPScreen } from './OTPScreen';
export { RegistrationScreen } from './RegistrationScreen';
export { RegistrationSheet } from './RegistrationSheet';
export { SignInScreen } from './SignInScreen';
