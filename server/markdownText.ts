// Names and titles that members chose, put into markdown the stand-in writes: every punctuation mark is
// escaped, so the text reads as typed and never becomes a link, a picture or emphasis.
export function markdownText(text: string): string {
  return text.replace(/\s*[\r\n]+\s*/g, ' ').replace(/[!-/:-@[-`{-~]/g, '\\$&');
}

/** Bold text in a post: `**name**`, with the name escaped. */
export const boldText = (text: string): string => `**${markdownText(text)}**`;
