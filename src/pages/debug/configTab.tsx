import { useState } from 'react';
import { AdjustManager } from '../../adjust/adjustManager';
import { LogOutBloc } from '../../blocs/log_out/logOutBloc';
import { FlavorConfig, FlavorEnum } from '../../flavor/flavorConfig';
import { ToastManager } from '../toastManager/toastManager';
import { registry } from '../../servises/registry';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { ClearableTextField } from '../../widgets/text_fields/clearableTextField';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { consoleAllowed } from './debugGate';

interface HostFields {
  domen: string;
  auth: string;
  candidates: string;
  skills: string;
  feeds: string;
  vacancies: string;
}

function currentHosts(): HostFields {
  return {
    domen: FlavorConfig._backendDomen,
    auth: FlavorConfig._authMS,
    candidates: FlavorConfig._candidateMS,
    skills: FlavorConfig._skillsMS,
    feeds: FlavorConfig._feedsMS,
    vacancies: FlavorConfig._vacanciesMS,
  };
}

const rows: readonly { key: keyof HostFields; title: string; hint: () => string }[] = [
  { key: 'domen', title: 'Domen', hint: () => FlavorConfig.valuesOf(FlavorEnum.PROD).backendDomen },
  { key: 'auth', title: 'Auth MS', hint: () => 'auth' },
  { key: 'candidates', title: 'Candidates MS', hint: () => 'candidates' },
  { key: 'skills', title: 'Skills MS', hint: () => 'skills' },
  { key: 'feeds', title: 'Feeds MS', hint: () => 'vacancies-feed' },
  { key: 'vacancies', title: 'Vacancies MS', hint: () => 'vacancies' },
];

/** Switches the flavor (which signs out) or points the services at other hosts until the next start. */
export function ConfigTab() {
  // The switch shows the flavor of the moment the tab opened; switching does not redraw it.
  const [flavor] = useState(() => FlavorConfig.flavor ?? FlavorEnum.DEV);
  const [hosts, setHosts] = useState(currentHosts);

  const onSwitch = async (on: boolean) => {
    FlavorConfig.init(on ? FlavorEnum.PROD : FlavorEnum.DEV);
    await registry.get(LogOutBloc).logout();
    await AdjustManager.init();
  };

  const apply = () => {
    if (!consoleAllowed()) return;
    FlavorConfig.update({
      authMS: hosts.auth,
      backendDomen: hosts.domen,
      candidateMS: hosts.candidates,
      feedsMS: hosts.feeds,
      skillsMS: hosts.skills,
      vacanciesMS: hosts.vacancies,
    });
    ToastManager.showSaveToast();
  };

  return (
    <div className="kv-debug-tab kv-debug-config">
      <div className="kv-debug-scroll">
        <div className="kv-debug-contur">
          <span>Contur: </span>
          <span>DEV</span>
          <input
            type="checkbox"
            role="switch"
            className="kv-debug-switch"
            aria-label="PROD"
            defaultChecked={flavor === FlavorEnum.PROD}
            onChange={(e) => void onSwitch(e.target.checked)}
          />
          <span>PROD</span>
        </div>
        {rows.map((row) => (
          <div key={row.key} className="kv-debug-field">
            <WidgetsGroupTitle title={row.title} />
            <ClearableTextField
              multiline
              label={row.title}
              hint={row.hint()}
              value={hosts[row.key]}
              onChange={(value) => setHosts((h) => ({ ...h, [row.key]: value }))}
            />
          </div>
        ))}
      </div>
      <ExpandedButton text="Apply" onPressed={apply} />
    </div>
  );
}
