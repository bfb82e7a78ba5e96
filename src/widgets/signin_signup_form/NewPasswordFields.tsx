/*
 * Builds the pair of new-password fields and draws them as two inputs. The typed text lives in the
 * controllers inside the field set, while the hidden state belongs to the parent, so the component
 * itself keeps nothing.
 */
import type { CSSProperties } from 'react';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { TextFieldWithValidation } from '@/widgets/common/TextFieldWithValidation';
import { buildToggleHideOrShowButton } from './buildToggleHideOrShowButton';
import { confirmPasswordRule, newPasswordRule } from './signUpForm';

/**
 * Create one set per form and keep it between renders: each call of makeNewPasswordFields makes
 * new controllers, which do not hold the text typed so far.
 */
export interface NewPasswordFieldSet {
  passwordField: TextFieldProperties;
  confirmPasswordField: TextFieldProperties;
}

/** "Password" and "Confirm password", the confirm field compared with the password's text. */
export function makeNewPasswordFields(): NewPasswordFieldSet {
  const passwordField = new TextFieldProperties({
    controller: new TextController(),
    label: 'Password',
    isRequired: true,
    validate: newPasswordRule,
  });
  // The rule receives a function, not the current text, so the password is read when the rule asks
  // for it. A password edited after the confirm field was built is therefore still compared
  // correctly.
  const confirmPasswordField = new TextFieldProperties({
    controller: new TextController(),
    label: 'Confirm password',
    isRequired: true,
    validate: confirmPasswordRule(() => passwordField.controller?.text ?? ''),
  });
  return { passwordField, confirmPasswordField };
}

/** The two password inputs, 20 below each; one eye control shows or hides both. */
export function NewPasswordFields({
  fields,
  decoration,
  hidePassword,
  onToggleHide,
}: {
  fields: NewPasswordFieldSet;
  decoration: CSSProperties;
  hidePassword: boolean;
  onToggleHide: () => void;
}) {
  // One element serves as the suffix of both inputs, so either eye calls the same handler and the
  // two change together.
  const eye = buildToggleHideOrShowButton(onToggleHide);
  return (
    <>
      {[fields.passwordField, fields.confirmPasswordField].map((field) => (
        <TextFieldWithValidation
          key={field.label}
          properties={field}
          decoration={decoration}
          onChange={() => {}}
          padding="0 0 20px"
          obscureText={hidePassword}
          suffix={eye}
        />
      ))}
    </>
  );
}
