/** The first and last index a scroll list shows; both -1 while a full refresh is under way. */
export class IndexRange {
  first = -1;
  last = -1;

  get isReseting(): boolean { return this.first === -1; }

  reset(): void { this.first = -1; this.last = -1; }

  update(first: number, last: number): void { this.first = first; this.last = last; }

  inRange(i: number): boolean { return this.first <= i && i <= this.last; }

  isDifferent(range: { first: number; last: number }): boolean {
    return range.first !== this.first || range.last !== this.last;
  }
}
