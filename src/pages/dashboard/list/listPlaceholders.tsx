import { useEffect, useState } from 'react';
import { FeedTypeEnum } from '../../../enums/feedTypeEnum';
import { AppCircularProgressIndicator } from '../../../widgets/progress/appCircularProgressIndicator';
import './listPage.css';

const svg = (name: string) => `${import.meta.env.BASE_URL}assets/svg/${name}.svg`;

export const emptyPlaceholders: Record<Exclude<FeedTypeEnum, FeedTypeEnum.Matched>, { picture: string; text: string }> = {
  [FeedTypeEnum.New]: {
    picture: 'new_empty_placeholder',
    text: 'Your one-stop-shop for job hunting! Stay updated as we bring you the latest vacancies on the horizon.',
  },
  [FeedTypeEnum.Applied]: { picture: 'applied_empty_placeholder', text: 'Find your applies and perfect matches here.' },
  [FeedTypeEnum.Saved]: {
    picture: 'saved_empty_placeholder',
    text: 'Like a personal shopping cart, but for jobs. Add all the vacancies you like and keep them in one place.',
  },
  [FeedTypeEnum.Archived]: {
    picture: 'archived_empty_placeholder',
    text: 'The archive of job listings. We will put Hidden and Closed vacancies here.',
  },
};

export function ListEmptyPlaceholder({ type }: { type: FeedTypeEnum }) {
  const placeholder = emptyPlaceholders[type as keyof typeof emptyPlaceholders] ?? emptyPlaceholders[FeedTypeEnum.New];
  return (
    <div className="kv-list-placeholder">
      <img src={svg(placeholder.picture)} alt="" width={160} height={160} />
      <p className="kv-list-placeholder-text">{placeholder.text}</p>
    </div>
  );
}

export const coldStartText = 'Please wait for about a minute, we\r\n   are preparing vacancies for you';

const p = '\u2008';
/** The texts typed in turn: a row of up to three dots that keeps the text's width. */
export function coldStartFrames(text: string): string[] {
  return [`${text} ${p.repeat(5)}`, `${text} .${p.repeat(4)}`, `${text} .${p}.${p.repeat(2)}`, `${text} .${p}.${p}.`];
}

const typeMs = 15;
const holdMs = 300;

export function ListColdStartPlaceholder({ text }: { text: string }) {
  const [frame, setFrame] = useState({ index: 0, typed: 0 });
  const frames = coldStartFrames(text);
  const current = frames[frame.index]!;

  useEffect(() => {
    const done = frame.typed >= current.length;
    const timer = setTimeout(
      () =>
        setFrame((f) => (done ? { index: (f.index + 1) % frames.length, typed: 0 } : { index: f.index, typed: f.typed + 1 })),
      done ? holdMs : typeMs,
    );
    return () => clearTimeout(timer);
  }, [frame, current.length, frames.length]);

  return (
    <div className="kv-list-placeholder">
      <AppCircularProgressIndicator />
      <p className="kv-list-placeholder-text kv-list-cold-start-text" aria-hidden="true">
        {current.slice(0, frame.typed)}
      </p>
      <p className="kv-visually-hidden">{text}</p>
    </div>
  );
}
