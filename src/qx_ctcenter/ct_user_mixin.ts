/** The current-user service, filled by the login module. */
export interface CTUserMixin {
  /** Repeats the password login with the stored account and password; stores the session again. */
  reLogin(): Promise<boolean>;
  /** Fetches the member details and copies the member ids into the stored user record. */
  updateMemberInfo(): Promise<boolean>;
}
