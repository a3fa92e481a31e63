/** The proof picture is gone (deleted, or never kept): nothing is copied or sent. */
export class MissingScreenshotError extends Error {
  constructor() {
    super('Screenshot is missing');
    this.name = 'MissingScreenshotError';
  }
}
