/**
 * Raised by record readers when an answer lacks the object they need. Distinct from
 * `ApiException`: screens treat it like any other failure that is not an API error.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
