import { AppBloc } from '../../blocs/app/appBloc';
import { ShareSheets } from '../../platform/share/shareSheet';
import { registry } from '../../servises/registry';

/** The name of the shared journal file; both journal tabs use it. */
export function journalFileName(): string {
  return `Kavlo_requests_${registry.get(AppBloc).buildVersion}.txt`;
}

/** Shares the entries the tab shows as one text file, blank lines between them. */
export async function shareFile(entries: readonly string[]): Promise<void> {
  await ShareSheets.current.shareFile(journalFileName(), entries.join('\r\n\r\n'));
}
