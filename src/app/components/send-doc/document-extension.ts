/** The document types the service mails, written in lower case as the file name must carry them. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx'];

/** The text after the last dot of the name; none without a dot. */
export function isAcceptedDocument(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && DOCUMENT_EXTENSIONS.includes(name.slice(dot + 1));
}
