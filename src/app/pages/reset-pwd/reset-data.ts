/** What the check of a reset link answers: the account and the token to send back with the new password. */
export interface ResetData {
  email: string;
  token: string;
}
