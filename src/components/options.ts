// An option of a choice field: `label` is shown, `value` is what the form stores and sends.
export type OptionItem = { label: string; value: string };

// The values are the provider's document type names.
export const DOCUMENT_DROPDOWN: readonly OptionItem[] = Object.freeze([
  { label: 'License', value: 'DriversLicense' },
  { label: 'Passport', value: 'Passport' },
  { label: 'ID Card', value: 'IdentityCard' },
]);

export const GENDER_DROPDOWN: readonly OptionItem[] = Object.freeze([
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
]);
