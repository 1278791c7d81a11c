/**
 * The most characters a screen draws of one text. The browser lays out every character it is
 * given, so a field of a megabyte held a list for minutes; past this a text is cut and ends in "…".
 * Only the drawing is cut: records, stored rows and bodies keep the whole value.
 */
export const DISPLAY_TEXT_LIMIT = 2000;

export function displayText(text: string, limit: number = DISPLAY_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  // Never split a surrogate pair: half a character would draw as a replacement box.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
