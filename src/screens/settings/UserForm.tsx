import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { User } from '../../core/models/user';
import { emailThenRequiredValidator, requiredValidator, type Validator } from '../../core/utils/validator';
import { useAppLocalizations } from '../../core/widgets/layout/AppLocalizationsScope';
import { InputBasic, type InputKeyboard } from '../../core/widgets/inputs/InputBasic';
import type { AppLocalizations } from '../../generated/app_localizations';
import { FormPageFrame } from './SubPageFrame';

/** The e-mail must first look like one; only then is it checked for being there at all. */

type EditedField = 'code' | 'name' | 'surname' | 'email' | 'note';

interface FieldRow {
  writes: EditedField;
  label: keyof AppLocalizations;
  hint: keyof AppLocalizations;
  validator?: Validator;
  keyboard?: InputKeyboard;
  lines?: number;
}

/** The fields in their order; each writes one field of the record. */
const FIELDS: readonly FieldRow[] = [
  { writes: 'code', label: 'code_profile', hint: 'code_profile' },
  { writes: 'name', label: 'name', hint: 'name', validator: requiredValidator, keyboard: 'name' },
  { writes: 'surname', label: 'surname', hint: 'surname', validator: requiredValidator, keyboard: 'name' },
  {
    writes: 'email',
    label: 'your_email',
    hint: 'email',
    validator: emailThenRequiredValidator,
    keyboard: 'emailAddress',
  },
  { writes: 'note', label: 'note', hint: 'note', lines: 3 },
];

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
  const name = record.getFullName();
  const edit = (field: EditedField, text: string) => setRecord((current) => current.copyWith({ [field]: text }));
  return (
    <FormPageFrame
      title={name !== '' ? name : (texts?.add_user ?? 'add_user')}
      onSave={() => onSave(record)}
      onClose={onClose}
    >
      {FIELDS.map((field, index) => (
        <Fragment key={field.writes}>
          {index > 0 && <View style={styles.betweenFields} />}
          <InputBasic
            label={texts?.[field.label] ?? field.label}
            hint={texts?.[field.hint] ?? field.hint}
            initialValue={record[field.writes] ?? ''}
            onChanged={(text) => edit(field.writes, text)}
            validator={field.validator}
            required={field.validator !== undefined}
            keyboardType={field.keyboard}
            maxLines={field.lines}
          />
        </Fragment>
      ))}
      <View style={styles.belowFields} />
    </FormPageFrame>
  );
}

const styles = StyleSheet.create({ betweenFields: { height: 20 }, belowFields: { height: 30 } });
