import { useRef, useState } from 'react';
import { useRouter, useWillPop } from '../../router/appRouter';
import { DashboardRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { helpButtonTexts, type HelpBlock, type HelpRun, type HelpSlide } from './helpfulInfoTexts';
import './helpfulInfoView.css';

/** How long the pager takes to move to the next slide. */
export const slideAnimationMs = 300;

function pictureUrl(name: string): string {
  return encodeURI(`${import.meta.env.BASE_URL}assets/svg/${name}.svg`);
}

function Runs({ runs }: { runs: readonly HelpRun[] }) {
  return (
    <>
      {runs.map((run, i) => (typeof run === 'string' ? <span key={i}>{run}</span> : <strong key={i}>{run.bold}</strong>))}
    </>
  );
}

function Block({ block }: { block: HelpBlock }) {
  if (block.kind === 'text') {
    return (
      <p className="kv-help-text">
        <Runs runs={block.runs} />
      </p>
    );
  }
  return (
    <ul className="kv-help-bullets">
      {block.items.map((item, i) => (
        <li key={i} className="kv-help-bullet">
          <span aria-hidden="true">{'• '}</span>
          <span>
            <Runs runs={item} />
          </span>
        </li>
      ))}
    </ul>
  );
}

function Slide({ slide, current }: { slide: HelpSlide; current: boolean }) {
  return (
    <section className="kv-help-slide" aria-hidden={!current || undefined} inert={!current}>
      <div className="kv-help-slide-scroll">
        {slide.title !== undefined && <h2 className="kv-help-title">{slide.title}</h2>}
        <img
          className={`kv-help-picture${slide.halfWidthPicture ? ' kv-help-picture--half' : ''}`}
          src={pictureUrl(slide.picture)}
          alt=""
        />
        {slide.blocks.map((block, i) => (
          <Block key={i} block={block} />
        ))}
      </div>
      <div className="kv-help-fade" aria-hidden="true" />
    </section>
  );
}

export interface HelpfulInfoViewProps {
  slides: readonly HelpSlide[];
  /** What "Got it" on the last slide does; the view is closed when none is given. */
  onDone?: () => unknown;
}

/**
 * The frame of every help view: no back arrow and no system back, the slides one after another
 * (moved only by the button, never by a swipe), the counter when there is more than one, and the
 * button at the bottom: "Next" until the last slide, then "Got it".
 */
export function HelpfulInfoView({ slides, onDone }: HelpfulInfoViewProps) {
  const router = useRouter();
  const [index, setIndex] = useState(0);
  const moving = useRef(false);
  // The view is left once: a second tap on "Got it" must not act on the screen beneath.
  const left = useRef(false);
  useWillPop(() => false);

  const last = index >= slides.length - 1;
  const onButton = () => {
    if (moving.current || left.current) return;
    if (!last) {
      // A second tap while the slide moves must not skip the slide it moves to.
      moving.current = true;
      setIndex(index + 1);
      setTimeout(() => {
        moving.current = false;
      }, slideAnimationMs);
      return;
    }
    left.current = true;
    if (onDone) {
      Promise.resolve(onDone()).catch((error: unknown) => {
        console.error('Leaving the help view failed', error);
        left.current = false;
      });
    }
    // Opened alone by an address, the view has nothing beneath it to return to: the dashboard
    // takes its place (through its guard), so the user is never left on it.
    else if (!router.popForced()) void router.replaceAll([new DashboardRoute()]);
  };

  return (
    <div className="kv-help-view">
      <header className="kv-help-app-bar">
        {slides.length > 1 && <span className="kv-help-counter">{`${index + 1}/${slides.length}`}</span>}
      </header>
      <div className="kv-help-pager">
        <div className="kv-help-track" style={{ transform: `translateX(-${index * 100}%)`, transitionDuration: `${slideAnimationMs}ms` }}>
          {slides.map((slide, i) => (
            <Slide key={i} slide={slide} current={i === index} />
          ))}
        </div>
      </div>
      <div className="kv-help-bottom">
        <ExpandedButton text={last ? helpButtonTexts.gotIt : helpButtonTexts.next} onPressed={onButton} />
      </div>
    </div>
  );
}
