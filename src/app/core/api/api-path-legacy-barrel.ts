// Transitional barrel for the clients not yet moved to ApiClient.
export { apiUrl, segment } from './api-path';
export { requireBody, untypedJson } from './api-body';
export type { LegacyHeaderSet as HeaderSet } from './legacy-request';
export { legacyHeaders as apiHeaders, sendRequest } from './legacy-request';
