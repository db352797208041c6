// The local account chooser: a modal list of the device's accounts over the app. A tap outside the
// list, "Cancel" or Escape leaves it without an account. It draws with the DOM alone, as the phone's
// own chooser knows nothing of the app's screens.
import type { LocalGoogleAccount } from './googleSignIn';

const styles = `
.kv-google-chooser-backdrop{position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;justify-content:center;font-family:Poppins,sans-serif}
.kv-google-chooser{width:100%;max-width:480px;background:#fff;color:#1f1f1f;border-radius:16px 16px 0 0;padding:20px 16px 16px;box-sizing:border-box}
.kv-google-chooser h2{margin:0 0 4px;font-size:18px;font-weight:600}
.kv-google-chooser p{margin:0 0 12px;font-size:14px;color:#444}
.kv-google-chooser ul{list-style:none;margin:0 0 12px;padding:0}
.kv-google-chooser li button{display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:12px 8px;border:none;border-bottom:1px solid #ddd;background:none;color:inherit;font:inherit;text-align:left;cursor:pointer}
.kv-google-chooser li button span:last-child{font-size:13px;color:#444}
.kv-google-chooser-cancel{width:100%;padding:12px;border:1px solid #5f6368;border-radius:8px;background:#fff;color:#1f1f1f;font:inherit;cursor:pointer}
`;

function installStyles(): void {
  if (document.getElementById('kv-google-chooser-styles')) return;
  const style = document.createElement('style');
  style.id = 'kv-google-chooser-styles';
  style.textContent = styles;
  document.head.appendChild(style);
}

export function chooseAccount(accounts: readonly LocalGoogleAccount[]): Promise<number | null> {
  installStyles();
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.className = 'kv-google-chooser-backdrop';
    const dialog = document.createElement('div');
    dialog.className = 'kv-google-chooser';
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'kv-google-chooser-title');
    const title = document.createElement('h2');
    title.id = 'kv-google-chooser-title';
    title.textContent = 'Choose an account';
    const note = document.createElement('p');
    note.textContent = accounts.length > 0 ? 'to continue to Kavlo' : 'No Google account is signed in on this device';
    const list = document.createElement('ul');

    const finish = (index: number | null) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      previousFocus?.focus({ preventScroll: true });
      resolve(index);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        finish(null);
      }
    };

    accounts.forEach((account, index) => {
      const item = document.createElement('li');
      const button = document.createElement('button');
      button.type = 'button';
      const name = document.createElement('span');
      name.textContent = account.displayName ?? account.email;
      const email = document.createElement('span');
      email.textContent = account.email;
      button.append(name, email);
      button.addEventListener('click', () => finish(index));
      item.appendChild(button);
      list.appendChild(item);
    });
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'kv-google-chooser-cancel';
    cancel.textContent = 'Cancel';
    cancel.addEventListener('click', () => finish(null));

    dialog.append(title, note, list, cancel);
    backdrop.appendChild(dialog);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(null);
    });
    document.addEventListener('keydown', onKey, true);
    document.body.appendChild(backdrop);
    (list.querySelector('button') ?? cancel).focus({ preventScroll: true });
  });
}
