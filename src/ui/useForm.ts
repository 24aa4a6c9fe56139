import { useState } from 'react';

/** Each field's message of its first failing rule; a field without one may be sent. */
export type FieldErrors<Fields> = Partial<Record<keyof Fields, string>>;

/** A text field bound to a form's field: `<TextField {...binding} />`. */
export interface FieldBinding<Value = string> {
  value: Value;
  onChangeText: (value: Value) => void;
  error: string | undefined;
}

/** For a form whose checks give one message for the whole form, shown apart from its fields. */
const NO_FIELD_RULES = () => ({});

/**
 * A form's fields and their rules. The rules run from the moment a field is checked (by a
 * submit, or by a choice that fills it), then with every change, so a field the player has not
 * reached yet shows no message.
 */
export function useForm<Fields extends object>(
  initial: Fields | (() => Fields),
  rules: (fields: Fields) => FieldErrors<Fields> = NO_FIELD_RULES,
) {
  const [fields, setFields] = useState<Fields>(initial);
  const [checked, setChecked] = useState<ReadonlySet<keyof Fields>>(() => new Set());
  const errors = rules(fields);

  const set = <Field extends keyof Fields>(field: Field, value: Fields[Field]) =>
    setFields((current) => ({ ...current, [field]: value }));
  const edit =
    <Field extends keyof Fields>(field: Field) =>
    (value: Fields[Field]) =>
      set(field, value);
  // A field's message shows once its rules have run for it.
  const errorOf = (field: keyof Fields): string | undefined =>
    checked.has(field) ? errors[field] || undefined : undefined;

  return {
    fields,
    set,
    /** A choice's change handler. */
    edit,
    /** Binds a text field to one of the form's fields: `<TextField {...form.field('email')} />`. */
    field: <Field extends keyof Fields>(field: Field): FieldBinding<Fields[Field]> => ({
      value: fields[field],
      onChangeText: edit(field),
      error: errorOf(field),
    }),
    /** Fills fields the app chose (a remembered number), keeping what the player typed. */
    setFields,
    /** Lets the rules of these fields show from now on. */
    check: (...names: (keyof Fields)[]) => setChecked((current) => new Set([...current, ...names])),
    /** Checks every field; true when the form may be sent. */
    submit: (): boolean => {
      setChecked(new Set(Object.keys(fields) as (keyof Fields)[]));
      return !Object.values(errors).some(Boolean);
    },
  };
}
