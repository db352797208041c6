import type { ReactNode } from 'react';
import { LoaderPageWrapper } from '../../pages/loader_page_wrapper/loaderPageWrapper';
import { ApplicationAppBar } from '../applicationAppBar';
import './pickerPageFrame.css';

export interface PickerPageFrameProps {
  appBarTitle: string;
  /** The screen state: its page loader covers the whole frame. */
  state: unknown;
  children: ReactNode;
  /** The button row under the body, outside its scrolling part. */
  footer?: ReactNode;
  /** False for a body that lays itself out over the full height (loading and failure views). */
  scrolls?: boolean;
}

/** The frame of the registration steps and pickers: app bar, the body, the button row at the bottom. */
export function PickerPageFrame({ appBarTitle, state, children, footer, scrolls = true }: PickerPageFrameProps) {
  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-picker-page">
        <ApplicationAppBar title={appBarTitle} />
        <main className={scrolls ? 'kv-picker-page-body' : 'kv-picker-page-body kv-picker-page-body--fixed'}>{children}</main>
        {footer !== undefined && <div className="kv-picker-page-footer">{footer}</div>}
      </div>
    </LoaderPageWrapper>
  );
}
