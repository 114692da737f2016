import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { User } from '../core/models/user';
import { ZelvoraColors } from '../core/utils/custom_theme';
import { emailValidator, requiredValidator, type Validator } from '../core/utils/validator';
import { useAppLocalizations } from '../core/widgets/AppLocalizationsScope';
import { Form, FormKey } from '../core/widgets/form';
import { InputBasic } from '../core/widgets/InputBasic';
import { SubPageFrame } from './settings/SubPageFrame';

/** The e-mail must first look like one; only then is it checked for being there at all. */
const emailThenRequired: Validator = (text) => emailValidator(text) ?? requiredValidator(text);

export interface UserFormProps {
  /** The account or patient to edit; a new patient when absent. */
  user?: User | undefined;
  onSave: (user: User) => void;
  onClose: () => void;
}

/**
 * The form of the signed-in account, of a patient, or of a new patient. It edits a copy: the record it was
 * given changes only when its owner takes the saved copy, so edits left with back are gone.
 */
export function UserForm({ user, onSave, onClose }: UserFormProps) {
  const texts = useAppLocalizations();
  const [record, setRecord] = useState(() => user?.copyWith({}) ?? User.empty());
  const [formKey] = useState(() => new FormKey());
  const name = record.getFullName();
  const edit = (change: Partial<Pick<User, 'code' | 'name' | 'surname' | 'email' | 'note'>>) =>
    setRecord((current) => current.copyWith(change));
  const save = () => {
    if (!formKey.validate()) return;
    onSave(record);
    onClose();
  };
  return (
    <SubPageFrame
      topBackLabel={texts?.back ?? 'back'}
      backLabel={texts?.back ?? 'back'}
      onClose={onClose}
      title={name !== '' ? name : (texts?.add_user ?? 'add_user')}
      primary={{ label: texts?.save ?? 'save', color: ZelvoraColors.accent, onPress: save }}
    >
      <Form formKey={formKey}>
        <InputBasic
          label={texts?.code_profile ?? 'code_profile'}
          hint={texts?.code_profile ?? 'code_profile'}
          initialValue={record.code ?? ''}
          onChanged={(code) => edit({ code })}
        />
        <View style={styles.gap20} />
        <InputBasic
          label={texts?.name ?? 'name'}
          hint={texts?.name ?? 'name'}
          initialValue={record.name ?? ''}
          onChanged={(text) => edit({ name: text })}
          validator={requiredValidator}
          required
          keyboardType="name"
        />
        <View style={styles.gap20} />
        <InputBasic
          label={texts?.surname ?? 'surname'}
          hint={texts?.surname ?? 'surname'}
          initialValue={record.surname ?? ''}
          onChanged={(surname) => edit({ surname })}
          validator={requiredValidator}
          required
          keyboardType="name"
        />
        <View style={styles.gap20} />
        <InputBasic
          label={texts?.your_email ?? 'your_email'}
          hint={texts?.email ?? 'email'}
          initialValue={record.email ?? ''}
          onChanged={(email) => edit({ email })}
          validator={emailThenRequired}
          required
          keyboardType="emailAddress"
        />
        <View style={styles.gap20} />
        <InputBasic
          label={texts?.note ?? 'note'}
          hint={texts?.note ?? 'note'}
          initialValue={record.note ?? ''}
          onChanged={(note) => edit({ note })}
          maxLines={3}
        />
        <View style={styles.gap30} />
      </Form>
    </SubPageFrame>
  );
}

const styles = StyleSheet.create({ gap20: { height: 20 }, gap30: { height: 30 } });
