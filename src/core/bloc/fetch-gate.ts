/**
 * Paging bookkeeping of a list machine: one fetch at a time, and a restart (another month, a pull)
 * after which the replies of fetches begun before it are dropped, so the latest request wins.
 */
export class FetchGate {
  private generation = 0;
  // The generation whose fetch is under way, or null.
  private running: number | null = null;

  /** Makes every fetch begun so far stale; the next `begin` is free to start. */
  restart(): void {
    this.generation++;
    this.running = null;
  }

  /** A ticket for a new fetch, or null while a fetch of the current generation is under way. */
  begin(): number | null {
    if (this.running === this.generation) return null;
    this.running = this.generation;
    return this.generation;
  }

  /** Whether a reply of the fetch holding `ticket` may still be shown. */
  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  end(ticket: number): void {
    if (this.running === ticket) this.running = null;
  }
}
