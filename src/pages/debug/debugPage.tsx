import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppBloc } from '../../blocs/app/appBloc';
import { FlavorConfig } from '../../flavor/flavorConfig';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { DebugRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { ChangeUserTab } from './change_user/changeUserTab';
import { ConfigTab } from './configTab';
import { FirebaseTab } from './firebase/firebaseTab';
import { LogsTab } from './logsTab';
import { RequestsTab } from './requestsTab';
import { TestTab } from './testTab';
import './debugPage.css';

const tabs: readonly { label: string; content: () => ReactNode }[] = [
  { label: 'Config', content: () => <ConfigTab /> },
  { label: 'Requests', content: () => <RequestsTab /> },
  { label: 'Firebase', content: () => <FirebaseTab /> },
  { label: 'Change User', content: () => <ChangeUserTab /> },
  { label: 'Logs', content: () => <LogsTab /> },
  { label: 'Test', content: () => <TestTab /> },
];

function DebugPage(_: PageProps<DebugRoute>) {
  const [index, setIndex] = useState(0);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const title = `${FlavorConfig.flavor ?? ''}   ${registry.get(AppBloc).buildVersion}`;

  const select = (next: number) => {
    setIndex(next);
    buttons.current[next]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') select((index + 1) % tabs.length);
    else if (event.key === 'ArrowLeft') select((index + tabs.length - 1) % tabs.length);
  };

  return (
    <div className="kv-debug-page">
      <ApplicationAppBar title={title} />
      <div className="kv-debug-tabs" role="tablist" aria-label="Console" onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`kv-debug-tab-${i}`}
            aria-selected={i === index}
            aria-controls="kv-debug-panel"
            tabIndex={i === index ? 0 : -1}
            className={`kv-debug-tab-button${i === index ? ' kv-debug-tab-button--selected' : ''}`}
            onClick={() => setIndex(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      {/* Only the tab on screen lives: leaving a tab discards it with its fields and holder. */}
      <div className="kv-debug-panel" id="kv-debug-panel" role="tabpanel" aria-labelledby={`kv-debug-tab-${index}`} key={index}>
        {tabs[index]!.content()}
      </div>
    </div>
  );
}

export default definePage<DebugRoute>(DebugPage);
