/**
 * A failure the app words itself, in French, for the user (an upload naming its status, a check
 * of the form). Any other error's message is a library's or the engine's wording.
 */
export class AppFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppFailure';
  }
}
