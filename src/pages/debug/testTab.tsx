import { useState } from 'react';
import { AppBloc } from '../../blocs/app/appBloc';
import { LogOutBloc } from '../../blocs/log_out/logOutBloc';
import { useRouter } from '../../router/appRouter';
import { DeleteProfileRoute } from '../../router/routes';
import { copyStringToClipboard } from '../../servises/function';
import { registry } from '../../servises/registry';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { WidgetsGroupLink } from '../../widgets/widget_group/wigetGroupLink';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';

/** The device id shows on Android only; elsewhere the card stays empty. */
function androidDeviceId(): string {
  const info = registry.get(AppBloc).deviceInfo;
  return info?.platform === 'android' ? info.id : '';
}

export function TestTab() {
  const router = useRouter();
  const [deviceId] = useState(androidDeviceId);
  const copy = () => void copyStringToClipboard(deviceId);
  return (
    <div className="kv-debug-tab">
      <div className="kv-debug-scroll">
        <WidgetsGroupTitle title="Device Info:" trailing={<WidgetsGroupLink text="Tap to copy" onTap={copy} />} />
        <button type="button" className="kv-debug-card" aria-label={`Device id ${deviceId}`} onClick={copy}>
          {deviceId}
        </button>
        <ExpandedButton text="Logout" onPressed={() => void registry.get(LogOutBloc).logout()} />
        <ExpandedButton text="Delete profile" onPressed={() => void router.push(new DeleteProfileRoute())} />
      </div>
    </div>
  );
}
