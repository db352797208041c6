/**
 * One profile-completion hint: the section's name, a line asking to fill it, and the tap that opens
 * its editor. Compared by identity: it has no value equality and no JSON form.
 */
export class HelperModel {
  readonly title: string;
  readonly text: string;
  readonly onTap: () => void | Promise<void>;

  constructor({ title, text, onTap }: { title: string; text: string; onTap: () => void | Promise<void> }) {
    this.title = title;
    this.text = text;
    this.onTap = onTap;
  }
}
