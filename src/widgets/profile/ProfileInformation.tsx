import './profile.css';

import { IonSpinner } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { useEffect, useState, type MouseEvent } from 'react';
import { InputTypes } from '@/models/enums/InputTypes';
import type { User } from '@/models/User';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { FormAttribute, buildSvgPicture } from '@/widgets/common/FormAttribute';
import { IconTapButton } from '@/widgets/common/IconTapButton';
import { IOS_BLUE } from '@/widgets/common/iosColors';
import { useScreenWidth } from '@/widgets/home/useScreenWidth';
import { shareReferralCode } from '@/widgets/side_bar/shareReferralCode';
import { ShowErrorMsgIfNeeded } from '@/widgets/signin_signup_form/ShowErrorMsgIfNeeded';
import {
  BIRTH_DATE_PLACEHOLDER,
  contactFieldText,
  profileRules,
  profileToSave,
} from './profileForm';

const NAME_ICON = 'assets/icons/name.svg';

/** The gender tiles, in their order: label and the value the profile holds. */
const GENDERS = [
  ['Male', 'MALE'],
  ['Female', 'FEMALE'],
  ['Other', 'OTHER'],
] as const;

interface ProfileFields {
  firstNameField: TextFieldProperties;
  lastNameField: TextFieldProperties;
  contactNumberField: TextFieldProperties;
  emailField: TextFieldProperties;
  addressField: TextFieldProperties;
  birthDateField: TextFieldProperties;
}

function typed(label: string, text: string | undefined, validate: (text: string) => string) {
  return new TextFieldProperties({
    controller: new TextController(text ?? ''),
    label,
    validate,
  });
}

/** The form's fields, filled from `user` once, when the editor opens. */
function makeFields(user: User): ProfileFields {
  return {
    firstNameField: typed('First name', user.name?.firstName, profileRules.name),
    lastNameField: typed('Last Name', user.name?.lastName, profileRules.name),
    contactNumberField: new TextFieldProperties({
      controller: new TextController(contactFieldText(user.alternativePhone)),
      label: 'Contact number',
      validate: profileRules.contactNumber,
      keyboardType: 'number',
      inputType: InputTypes.number,
    }),
    emailField: typed('Email', user.email, profileRules.email),
    addressField: typed('Address', user.address, profileRules.address),
    birthDateField: new TextFieldProperties({
      label: 'Birth date',
      inputType: InputTypes.date,
      value: user.dateOfBirth ?? BIRTH_DATE_PLACEHOLDER,
    }),
  };
}

const textOf = (field: TextFieldProperties) => field.controller?.text ?? '';

/** One gender tile: the red gradient when it is the chosen one, grey otherwise. */
export function RadioButtons({
  label,
  value,
  groupValue,
  onChanged,
}: {
  label: string;
  value: string;
  groupValue: string | undefined;
  onChanged: (value: string) => void;
}) {
  const width = useScreenWidth();
  const selected = value === groupValue;
  return (
    <button
      type="button"
      className={`vq-pressable vq-gender-tile${selected ? ' vq-gender-tile--selected' : ''}`}
      aria-pressed={selected}
      onClick={() => onChanged(value)}
      style={{ width: (width - 70) / 3 }}
    >
      {label}
    </button>
  );
}

/** The three gender tiles in a row across the width. */
export function GenderRadioButtons({
  onChanged,
  groupValue,
}: {
  onChanged: (value: string) => void;
  groupValue: string | undefined;
}) {
  return (
    <div className="vq-gender-row" role="group" aria-label="Gender">
      {GENDERS.map(([label, value]) => (
        <RadioButtons
          key={value}
          label={label}
          value={value}
          groupValue={groupValue}
          onChanged={onChanged}
        />
      ))}
    </div>
  );
}

// A tap beside the fields puts the keyboard away.
function dropFocus(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.closest('.vq-profile-editor')) focused.blur();
}

/**
 * The profile editor: the referral code with its share icon, and the form of the customer's
 * details with "Save". The form is filled from `user` when it opens and then keeps what the
 * customer types, whatever the profile holder later holds; the editor of another customer is a
 * new one (its parent keys it by the customer). "Save" sends a copy of the profile with the
 * form's values, so the profile that other screens read changes only when the backend takes it.
 * The field checks only inform: "Save" sends whatever the fields hold.
 */
export function ProfileInformation({ user }: { user: User }) {
  const holder = useHolder(ProfileProvider);
  const scope = useHolderScope();
  const [fields] = useState(() => makeFields(user));
  // The contact number the field was filled from, to tell what "+88" it lost.
  const [contactStored] = useState(user.alternativePhone);
  const [contactEdited, setContactEdited] = useState(false);
  const [gender, setGender] = useState(user.gender);
  const [isChanged, setIsChanged] = useState(false);
  const [isUpdating, setIsUpdating] = useState(false);
  // The date field shows its properties' value; this draws the field again when a pick sets it.
  const [, setBirthDate] = useState(fields.birthDateField.value);

  // A message left from an earlier visit is not shown again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      scope.get(ProfileProvider).updateProfileErrorMsg = '';
    });
    return () => cancelAnimationFrame(frame);
  }, [scope]);

  const onChange = () => setIsChanged(true);

  const onChangeGender = (value: string) => {
    setGender(value);
    setIsChanged(true);
  };

  const onPickedDate = (pickedDate?: string) => {
    if (pickedDate === undefined) return;
    const day = pickedDate.split(' ')[0];
    fields.birthDateField.setValue(day);
    setBirthDate(day);
    setIsChanged(true);
  };

  const updateProfile = async () => {
    setIsChanged(false);
    const sent = profileToSave(
      user,
      {
        firstName: textOf(fields.firstNameField),
        lastName: textOf(fields.lastNameField),
        email: textOf(fields.emailField),
        contactNumber: textOf(fields.contactNumberField),
        contactEdited,
        address: textOf(fields.addressField),
        birthDate: fields.birthDateField.value ?? BIRTH_DATE_PLACEHOLDER,
        gender,
      },
      contactStored,
    );
    setIsUpdating(true);
    await scope.get(ProfileProvider).updateProfile(sent);
    setIsUpdating(false);
  };

  const rows: [string, TextFieldProperties, (pickedDate?: string) => void][] = [
    [NAME_ICON, fields.firstNameField, onChange],
    [NAME_ICON, fields.lastNameField, onChange],
    ['assets/icons/email.svg', fields.emailField, onChange],
    [
      NAME_ICON,
      fields.contactNumberField,
      () => {
        setContactEdited(true);
        onChange();
      },
    ],
    ['assets/icons/address.svg', fields.addressField, onChange],
    ['assets/icons/calendar.svg', fields.birthDateField, onPickedDate],
  ];
  const referralCode = holder.profile?.referralCode ?? '';

  return (
    <div className="vq-profile-editor" onClick={dropFocus}>
      <CustomScrollbar>
        <div className="vq-profile-editor" style={{ height: '100%' }}>
          <div className="vq-profile-save-row">
            {isUpdating ? (
              <IonSpinner className="vq-profile-spinner" name="lines-small" aria-label="Saving" />
            ) : (
              <button
                type="button"
                className="vq-pressable vq-profile-save"
                disabled={!isChanged}
                onClick={() => void updateProfile()}
              >
                Save
              </button>
            )}
          </div>
          <div className="vq-profile-list">
            <div className="vq-profile-referral">
              <span>Referral code:&nbsp;&nbsp;</span>
              <span className="vq-profile-referral-code" data-testid="referral-code">
                {referralCode}
              </span>
              <span className="vq-profile-share">
                <IconTapButton
                  icon={shareSocial}
                  label="Share referral code"
                  onClick={() => shareReferralCode(holder.profile?.referralCode)}
                  width={36}
                  height={36}
                  iconSize={22}
                  color={IOS_BLUE}
                />
              </span>
            </div>
            <div className="vq-profile-referral-note">
              Share the referral code and earn 25 BDT per installation.
            </div>
            <div style={{ height: 10 }} />
            <ShowErrorMsgIfNeeded
              errorMsg={holder.updateProfileErrorMsg}
              onDismiss={() => {
                scope.get(ProfileProvider).updateProfileErrorMsg = '';
              }}
            />
            {rows.map(([icon, properties, change]) => (
              <div key={properties.label} className="vq-profile-field">
                <FormAttribute
                  icon={buildSvgPicture(icon)}
                  properties={properties}
                  onChange={change}
                />
              </div>
            ))}
            <GenderRadioButtons onChanged={onChangeGender} groupValue={gender} />
          </div>
        </div>
      </CustomScrollbar>
    </div>
  );
}
