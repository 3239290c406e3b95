import { environment } from '../../../environments/environment';

/** The REST service's address of `path`: the base address with `path` appended unchanged. */
export function apiUrl(path: string): string {
  return environment.API_URL + path;
}

/**
 * One path segment from a value that may come from outside (a link, a route parameter):
 * escaped so that it cannot add segments or a query. URL parsers read "." and ".." (also
 * percent-encoded) as moves up the path, so those are refused outright. A missing id (no user
 * read yet, no current study) is refused too, rather than sent as "undefined", "null" or "//".
 */
export function segment(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    throw new Error('Missing path segment');
  }
  const text = encodeURIComponent(String(value));
  if (/^(\.|%2e){1,2}$/i.test(text)) {
    throw new Error('Invalid path segment');
  }
  return text;
}

/** A path from its segments, each escaped by `segment`: `path('studies', id, 'members')`. */
export function path(...segments: (string | number | null | undefined)[]): string {
  return segments.map(segment).join('/');
}
