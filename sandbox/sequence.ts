/** One increasing counter shared by every money movement, to order rows created in the same ms. */
export class Sequence {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  reset(): void {
    this.last = 0;
  }
}
