import { ButtonStyles } from '../../consts/buttonStyles';
import { PersonalInfoRoute } from '../../router/routes';
import { ExpandedButton } from '../buttons/expandedButton';
import { useSheetRouter } from './contentPopup';
import './popups.css';

/** Shown before applying when the candidate has neither a contact e-mail nor a contact phone. */
export function FillContactsPopup() {
  const router = useSheetRouter();
  const addContactInfo = () => {
    void router.maybePop();
    // The sheet closes and the page opens together; nobody waits for the page.
    void router.push(new PersonalInfoRoute());
  };
  return (
    <div className="kv-fill-contacts-popup">
      <p className="kv-popup-text">Please provide your Contact Info to apply for vacancies</p>
      <div className="kv-popup-buttons">
        <ExpandedButton text="Add Contact Info" onPressed={addContactInfo} />
        <ExpandedButton text="Cancel" style={ButtonStyles.secondary()} onPressed={() => void router.maybePop()} />
      </div>
    </div>
  );
}
