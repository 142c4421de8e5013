/**
 * Makes text safe to place inside rich-text markup: a "<" could open a tag, so it is shown as the
 * full-width "＜". For player-supplied text (names, chat, guild texts) before it joins markup.
 */
export function escapeRichText(text: unknown): string {
  return String(text ?? "").replace(/</g, "＜");
}
