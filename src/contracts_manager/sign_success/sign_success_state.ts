/** The sign-success page keeps nothing of its own. */
export class SignSuccessState {}
