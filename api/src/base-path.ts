/**
 * Prefix for the API routes, also used to match planned faults.
 */
export const BASE_PATH = '/parvela/api/v1';
