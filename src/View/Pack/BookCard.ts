import type { GameNode } from "#zuts";

/** What the box popups use of the manual card: its record and its node. */
export interface BookCardData {
  bookId: number;
  text: string;
  clickCb?: () => void;
}

export interface BookCard {
  readonly node: GameNode;
  SetData(data: BookCardData): void;
}
