import emojiRegex from 'emoji-regex';

const emoji = emojiRegex();

/** The text with every emoji taken out, as the name fields keep what is typed into them. */
export function removeEmoji(text: string): string {
  return text.replace(emoji, '');
}
