/** Real time, moved ahead on demand: a test hands `now` to the server, then ages its tokens at once. */
export class MovableClock {
  private offsetMs = 0;

  readonly now = (): Date => new Date(Date.now() + this.offsetMs);

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}
