import { OOPS } from '../../core/toasts/failure-text';

/** The toast text of a failed invitation answer, by HTTP status. */
export function invitationFailureText(failure: unknown): string {
  const status = (failure as { status?: number } | null)?.status;
  if (status === 401) return "L'invitation a été annulée";
  if (status === 403)
    return "Oups... il semblerait que l'accès à cette spécialité vous soit interdite";
  return OOPS;
}
