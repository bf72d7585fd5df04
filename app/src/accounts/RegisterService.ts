/** The registration bottom sheet for guests; its form comes with the accounts screens. */
export class RegisterService {
  showRegistrationBottomSheet(): void {}
}
