import emojiRegex from 'emoji-regex';

/** The text without its emoji, as the text fields keep it while typing. */
export function removeEmoji(text: string): string {
  return text.replace(emojiRegex(), '');
}
