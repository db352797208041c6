import emojiRegex from 'emoji-regex';

/** The text without its emoji, as the profile fields keep what is typed into them. */
export function removeEmoji(text: string): string {
  return text.replace(emojiRegex(), '');
}
