import { HttpError } from '../../http-error';
import { isEmail, isString, oneOf, required } from '../../validation';

/** An invitation the state of accounts or earlier invitations does not allow. */
export const refused = (message: string) => new HttpError(409, message);
export const answerRules = { status: [required, oneOf(['Accept', 'Reject'])] };
export const emailRules = { email: [required, isString, isEmail] };
export const clean = (email: string) => email.trim().toLowerCase();

/** The app's registration link, preset with the invited address. */
export const registerLink = (email: string) => `/register?q=${Buffer.from(`email=${email}`, 'latin1').toString('base64')}`;
