// What the phone's and the browser's document viewers share.

/** The document could not be fetched: no network, a reply other than 2xx, or no web link. */
export class DocumentFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentFetchError';
  }
}
