import { DatePickerPageOnCompleteEnum, DatePickerViewTypeEnum } from '../../enums/datePickerPageOnCompleteEnum';
import { DatePickerPageArguments } from '../date_picker/datePickerPageArguments';
import { ImagePickerPageOnCompleteEnum } from '../../enums/imagePickerPageOnCompleteEnum';
import { LocationPickerPageOnCompleteEnum } from '../../enums/locationPickerPageOnCompleteEnum';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { readableDestructiveStyle } from '../../widgets/profile_editor/destructiveButtonStyle';
import { countries } from '../../consts/countries';
import { GenderEnum } from '../../enums/genderEnum';
import { ResidentEnum } from '../../enums/residentEnum';
import { GenderModel, ResidencyModel, type GooglePosition } from '../../models';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { DatePickerRoute, DeleteProfileRoute, ImagePickerRoute, LocationPickerRoute, type PersonalInfoRoute } from '../../router/routes';
import { formatDate, parseDate } from '../../servises/dateTime';
import { emailValidor, emptyValidor } from '../../servises/validators';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { CachedImage } from '../../widgets/cachedImage';
import { CalendarIcon, EditIcon, PersonIcon } from '../../widgets/icons/icons';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { EditorTextField } from '../../widgets/profile_editor/editorTextField';
import { MapTile, placeText } from '../../widgets/map/mapTile';
import { ProfileEditorScaffold, useProfileEditorFrame } from '../../widgets/profile_editor/profileEditorFrame';
import { CustomIntlPhoneField, SingleCountryMessages, type CustomIntlPhoneFieldHandle } from '../../widgets/text_fields/customIntlPhoneField/customIntlPhoneField';
import { PhoneNumber, splitPhoneNumber, validateNationalNumber } from '../../widgets/text_fields/customIntlPhoneField/phoneNumber';
import { AppCircularProgressIndicator } from '../../widgets/progress/appCircularProgressIndicator';
import { createElement } from 'react';
import { ToastManager, ToastTypeEnum } from '../toastManager/toastManager';
import { DefaultToast } from '../../widgets/toasts/defaultToast';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { PersonalInfoBloc } from './personalInfoBloc';
import { GetPersonalInfoCompleted, GetPersonalInfoFailure, GetPersonalInfoLoading, PersonalInfoInitial } from './personalInfoState';
import './personalInfoPage.css';
import { ImagePickerPageArguments } from '../image_picker/imagePickerPageArguments';

export const personalInfoTexts = {
  title: 'Personal Info',
  photoTitle: 'Personal photo',
  firstName: 'First name',
  firstNameHint: 'Add First name',
  lastName: 'Last name',
  lastNameHint: 'Add Last name',
  sex: 'Sex',
  male: 'Male',
  female: 'Female',
  email: 'E-mail',
  emailHint: 'Add email',
  phone: 'Phone number',
  phoneHint: 'Phone',
  verifyPhone: 'Verify phone',
  contactEmail: 'Contact E-mail',
  contactEmailHint: 'Add contact email',
  contactPhone: 'Contact phone number',
  dateOfBirth: 'Date of birth',
  dateHint: '01.01.1999',
  location: 'Permanent location',
  tapToSelect: 'Tap to select',
  readyToRelocate: 'Ready to\u00a0relocate',
  residency: 'Residency',
  chooseOne: 'Choose one',
  residents: {
    [ResidentEnum.yes]: 'I am a resident of the UAE',
    [ResidentEnum.grounds]: 'I have grounds for\u00a0residency',
    [ResidentEnum.no]: 'I am not a resident of the UAE',
  },
  uaeLicense: 'Do you have a UAE driving license?',
  internationalLicense: 'Do you have an International driving license?',
  yes: 'Yes',
  no: 'No',
  deleteProfile: 'Delete my profile',
  save: 'Save',
  fillInAllFields: 'Fill in all the fields',
} as const;

const uae = countries.filter((c) => c.code === 'AE');

interface Fields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  contactEmail: string;
  contactPhone: string;
  dateOfBirth: string;
}

const emptyFields: Fields = { firstName: '', lastName: '', email: '', phone: '', contactEmail: '', contactPhone: '', dateOfBirth: '' };

/** Two pill buttons side by side, the chosen one filled. */
function ChoicePair<T>({
  label,
  options,
  value,
  onChange,
  unansweredLight = false,
}: {
  label: string;
  options: readonly { value: T; text: string }[];
  value: T | null;
  onChange: (value: T) => void;
  /** Without an answer both read white on lavender (the licence questions). */
  unansweredLight?: boolean;
}) {
  return (
    <div className="kv-personal-info-pair" role="group" aria-label={label}>
      {options.map((option) => {
        const chosen = value !== null && option.value === value;
        const cls = chosen ? 'kv-personal-info-pill--chosen' : value === null && unansweredLight ? 'kv-personal-info-pill--unanswered' : '';
        return (
          <button
            key={option.text}
            type="button"
            className={`kv-personal-info-pill ${cls}`}
            aria-pressed={chosen}
            onClick={() => onChange(option.value)}
          >
            {option.text}
          </button>
        );
      })}
    </div>
  );
}

function Section({ title, trailing, children }: { title?: string; trailing?: ReactNode; children: ReactNode }) {
  return (
    <section className="kv-profile-editor-section">
      {title !== undefined && <WidgetsGroupTitle title={title} trailing={trailing} />}
      {children}
    </section>
  );
}

function PersonalInfoPage(_: PageProps<PersonalInfoRoute>) {
  const bloc = useBloc(PersonalInfoBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [fields, setFields] = useState<Fields>(emptyFields);
  const [touched, setTouched] = useState<Partial<Record<keyof Fields, boolean>>>({});
  const [lastPhone, setLastPhone] = useState<PhoneNumber | null>(null);
  const [formKey, setFormKey] = useState(0);
  const [, setRevision] = useState(0);
  const refresh = () => setRevision((n) => n + 1);
  const phoneField = useRef<CustomIntlPhoneFieldHandle>(null);
  const contactPhoneField = useRef<CustomIntlPhoneFieldHandle>(null);
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;

  const loaded = bloc.isLoaded;
  const original = loaded ? bloc.candidateOriginal : null;
  const edited = loaded ? bloc.candidateEdited : null;

  const errors = (f: Fields) => {
    const c = bloc.candidateEdited;
    return {
      firstName: emptyValidor(f.firstName),
      lastName: emptyValidor(f.lastName),
      // Only a candidate without a sign-in number needs a valid sign-in e-mail.
      email: c.phoneNumber === null || c.phoneNumber === '' ? emailValidor(f.email) : null,
      contactEmail: emailValidor(f.contactEmail, { isRequired: false }),
    };
  };

  const frame = useProfileEditorFrame({
    bloc,
    load: () => void bloc.loadData(),
    startSave: (canPop) => void bloc.save(canPop),
    validate: () => {
      const found = errors(fieldsRef.current);
      setTouched({ firstName: true, lastName: true, email: true, contactEmail: true });
      const phonesValid = [phoneField.current?.validate() ?? true, contactPhoneField.current?.validate() ?? true].every(Boolean);
      if (Object.values(found).some((e) => e !== null) || !phonesValid) {
        ToastManager.showToast(createElement(DefaultToast, { message: personalInfoTexts.fillInAllFields, type: ToastTypeEnum.error }));
        return false;
      }
      return true;
    },
  });

  // The fields are filled from the pristine copy when a load completes, and at no other time.
  useEffect(() => {
    if (!(state instanceof GetPersonalInfoCompleted) || !bloc.isLoaded) return;
    const c = bloc.candidateOriginal;
    setFields({
      firstName: c.firstName ?? '',
      lastName: c.lastName ?? '',
      email: c.email ?? '',
      phone: splitPhoneNumber(c.phoneNumber, countries)?.number ?? '',
      contactEmail: c.contactEmail ?? '',
      contactPhone: splitPhoneNumber(c.contactPhoneNumber, countries)?.number ?? '',
      dateOfBirth: c.dateOfBitrh ? formatDate(c.dateOfBitrh, 'dd.MM.yyyy') : '',
    });
    setLastPhone(null);
    setTouched({});
    setFormKey((k) => k + 1);
  }, [state, bloc]);

  const setField = (name: keyof Fields, value: string) => {
    fieldsRef.current = { ...fieldsRef.current, [name]: value };
    setFields(fieldsRef.current);
    setTouched((t) => ({ ...t, [name]: true }));
  };

  const loading = state instanceof PersonalInfoInitial || state instanceof GetPersonalInfoLoading;
  const failed = state instanceof GetPersonalInfoFailure;

  const goToImagePicker = async () => {
    await router.push(new ImagePickerRoute({ pageArguments: new ImagePickerPageArguments({ appBarTitle: personalInfoTexts.photoTitle, onComplete: ImagePickerPageOnCompleteEnum.updateCandidatePhoto }) }));
    bloc.takePhotoFromShared();
    refresh();
  };

  const goToDateOfBirthPicker = async () => {
    const initialDate = parseDate(fieldsRef.current.dateOfBirth, 'dd.MM.yyyy');
    const result = (await router.push(
      new DatePickerRoute({
        pageArguments: new DatePickerPageArguments({
          appBarTitle: personalInfoTexts.dateOfBirth,
          initialDate,
          minDate: null,
          maxDate: new Date(),
          initialTillNow: null,
          onComplete: DatePickerPageOnCompleteEnum.returnResult,
          showTillNowCheckbox: false,
          tillNowTitle: 'Till now',
          viewType: DatePickerViewTypeEnum.day,
        }),
      }),
    )) as { date?: Date | null } | null;
    if (!result || !(result.date instanceof Date)) return;
    setField('dateOfBirth', formatDate(result.date, 'dd.MM.yyyy'));
    bloc.edit({ dateOfBitrh: result.date });
    refresh();
  };

  const goToMapPicker = async () => {
    const position = await router.push<GooglePosition>(
      new LocationPickerRoute({
        pageArguments: { appBarTitle: 'Location', title: null, description: 'Choose a location where you live', onComplete: LocationPickerPageOnCompleteEnum.returnResult },
      }),
    );
    if (!position) return;
    bloc.edit({ location: position });
    refresh();
  };

  const goToPhoneVerification = () => {
    if (!(phoneField.current?.validate() ?? false) || lastPhone === null) return;
    void bloc.phoneNumberVeirfy(lastPhone.completeNumber);
  };

  const shownErrors = loaded ? errors(fields) : null;
  const errorOf = (name: 'firstName' | 'lastName' | 'email' | 'contactEmail') => (touched[name] ? (shownErrors?.[name] ?? null) : null);

  // "Verify phone" shows for a valid number typed since the fields were filled that differs from
  // the working copy's. Typing writes the number there too, so they differ only once a save has
  // put the stored candidate (whose sign-in number the save leaves alone) in the working copy.
  const showVerify =
    lastPhone !== null &&
    lastPhone.number !== '' &&
    validateNationalNumber(lastPhone.number, uae[0]!, 'x') === null &&
    lastPhone.completeNumber !== (edited?.phoneNumber ?? null);

  const residency = edited?.residency?.value ?? null;
  const uaeResident = residency === ResidentEnum.yes;
  const location = edited?.location ?? null;

  return (
    <ProfileEditorScaffold title={personalInfoTexts.title} state={state} isLoading={loading} isFailure={failed} onRetry={frame.loadData}>
      {loaded && original && edited && (
        <div key={formKey} className="kv-personal-info-form">
          <button type="button" className="kv-personal-info-avatar" aria-label={personalInfoTexts.photoTitle} onClick={() => void goToImagePicker()}>
            <span className="kv-personal-info-avatar-circle">
              <CachedImage
                url={original.profilePhotoSmallUri}
                width={96}
                height={96}
                placeholder={<AppCircularProgressIndicator />}
                errorWidget={<PersonIcon size={48} />}
              />
            </span>
            <span className="kv-personal-info-avatar-edit">
              <EditIcon size={16} />
            </span>
          </button>

          <Section title={personalInfoTexts.firstName}>
            <EditorTextField
              label={personalInfoTexts.firstName}
              hint={personalInfoTexts.firstNameHint}
              autoCapitalize="sentences"
              enterKeyHint="done"
              value={fields.firstName}
              error={errorOf('firstName')}
              onChange={(text) => {
                setField('firstName', text);
                bloc.edit({ firstName: text });
              }}
              onClear={() => {
                setField('firstName', '');
                bloc.edit({ firstName: '' });
              }}
            />
          </Section>
          <Section title={personalInfoTexts.lastName}>
            <EditorTextField
              label={personalInfoTexts.lastName}
              hint={personalInfoTexts.lastNameHint}
              autoCapitalize="sentences"
              enterKeyHint="done"
              value={fields.lastName}
              error={errorOf('lastName')}
              onChange={(text) => {
                setField('lastName', text);
                bloc.edit({ lastName: text });
              }}
              onClear={() => {
                setField('lastName', '');
                bloc.edit({ lastName: '' });
              }}
            />
          </Section>
          <Section title={personalInfoTexts.sex}>
            <ChoicePair
              label={personalInfoTexts.sex}
              options={[
                { value: GenderEnum.Man, text: personalInfoTexts.male },
                { value: GenderEnum.Woman, text: personalInfoTexts.female },
              ]}
              value={edited.gender?.name ?? null}
              onChange={(name) => {
                bloc.edit({ gender: new GenderModel({ id: name === GenderEnum.Man ? 0 : 1, name }) });
                refresh();
              }}
            />
          </Section>
          <Section title={personalInfoTexts.email}>
            <EditorTextField label={personalInfoTexts.email} hint={personalInfoTexts.emailHint} type="email" value={fields.email} disabled error={errorOf('email')} />
          </Section>
          <Section title={personalInfoTexts.phone}>
            <CustomIntlPhoneField
              ref={phoneField}
              initialCountryCode={splitPhoneNumber(original.phoneNumber, countries)?.country.code ?? 'AE'}
              countries={uae}
              singleCountryMessage={SingleCountryMessages.personalInfo}
              controller={{ value: fields.phone, setValue: (v) => setField('phone', v) }}
              decoration={{ hintText: personalInfoTexts.phoneHint, labelText: personalInfoTexts.phone }}
              onChanged={(phone) => {
                setLastPhone(phone);
                bloc.edit({ phoneNumber: phone.completeNumber });
              }}
            />
            {showVerify && (
              <ExpandedButton text={personalInfoTexts.verifyPhone} padding={{ top: 8 }} onPressed={goToPhoneVerification} />
            )}
          </Section>
          <Section title={personalInfoTexts.contactEmail}>
            <EditorTextField
              label={personalInfoTexts.contactEmail}
              hint={personalInfoTexts.contactEmailHint}
              type="email"
              inputMode="email"
              value={fields.contactEmail}
              error={errorOf('contactEmail')}
              onChange={(text) => {
                setField('contactEmail', text);
                bloc.edit({ contactEmail: text });
              }}
              onClear={() => {
                setField('contactEmail', '');
                bloc.edit({ contactEmail: '' });
              }}
            />
          </Section>
          <Section title={personalInfoTexts.contactPhone}>
            <CustomIntlPhoneField
              ref={contactPhoneField}
              initialCountryCode={splitPhoneNumber(original.contactPhoneNumber, countries)?.country.code ?? 'AE'}
              controller={{ value: fields.contactPhone, setValue: (v) => setField('contactPhone', v) }}
              decoration={{ hintText: personalInfoTexts.phoneHint, labelText: personalInfoTexts.contactPhone }}
              onChanged={(phone) => bloc.edit({ contactPhoneNumber: phone.completeNumber })}
            />
          </Section>
          <Section title={personalInfoTexts.dateOfBirth}>
            <EditorTextField
              label={personalInfoTexts.dateOfBirth}
              hint={personalInfoTexts.dateHint}
              value={fields.dateOfBirth}
              onTap={() => void goToDateOfBirthPicker()}
              trailingIcon={<CalendarIcon size={20} />}
            />
          </Section>
          <Section title={personalInfoTexts.location}>
            <MapTile
              latitude={25.204}
              longitude={55.260999999999996}
              zoom={10}
              showMarker
              text={location ? placeText(location) : personalInfoTexts.tapToSelect}
              label={personalInfoTexts.location}
              onTap={() => void goToMapPicker()}
            />
          </Section>
          <div
            className="kv-personal-info-relocate kv-tappable"
            role="checkbox"
            aria-checked={edited.readyToRelocate}
            tabIndex={0}
            onClick={() => {
              bloc.edit({ readyToRelocate: !bloc.candidateEdited.readyToRelocate });
              refresh();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                bloc.edit({ readyToRelocate: !bloc.candidateEdited.readyToRelocate });
                refresh();
              }
            }}
          >
            <span>{personalInfoTexts.readyToRelocate}</span>
            <span className={`kv-checkbox${edited.readyToRelocate ? ' kv-checkbox--checked' : ''}`} aria-hidden="true" />
          </div>
          <Section title={personalInfoTexts.residency} trailing={<span className="kv-personal-info-choose-one">{personalInfoTexts.chooseOne}</span>}>
            <div className="kv-personal-info-residency">
              {[ResidentEnum.yes, ResidentEnum.grounds, ResidentEnum.no].map((value) => (
                <SelectableListItem
                  key={value}
                  text={personalInfoTexts.residents[value]}
                  selected={residency === value}
                  onChanged={() => {
                    bloc.edit({ residency: new ResidencyModel({ value }) });
                    refresh();
                  }}
                />
              ))}
            </div>
          </Section>
          <Section title={uaeResident ? personalInfoTexts.uaeLicense : personalInfoTexts.internationalLicense}>
            <ChoicePair
              label={uaeResident ? personalInfoTexts.uaeLicense : personalInfoTexts.internationalLicense}
              unansweredLight
              options={[
                { value: true, text: personalInfoTexts.yes },
                { value: false, text: personalInfoTexts.no },
              ]}
              value={uaeResident ? edited.uaeDrivingLicense : edited.internationalDrivingLicense}
              onChange={(answer) => {
                bloc.edit(uaeResident ? { uaeDrivingLicense: answer } : { internationalDrivingLicense: answer });
                refresh();
              }}
            />
          </Section>
          <div className="kv-personal-info-buttons">
            <ExpandedButton
              text={personalInfoTexts.deleteProfile}
              style={readableDestructiveStyle}
              onPressed={() => void router.push(new DeleteProfileRoute())}
            />
            <ExpandedButton text={personalInfoTexts.save} onPressed={() => frame.save()} />
          </div>
        </div>
      )}
    </ProfileEditorScaffold>
  );
}

export default definePage<PersonalInfoRoute>(PersonalInfoPage, () => [new PersonalInfoBloc()]);
