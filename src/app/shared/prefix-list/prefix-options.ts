/** The honorific select of the request forms and the chat's join form; its value is stored as `title`. */
export interface PrefixOption {
  label: string;
  value: string;
}

/** "Other." stores the empty text, so a form that requires `title` refuses it. */
export const PREFIX_OPTIONS: readonly PrefixOption[] = [
  { label: 'Mr.', value: 'mr' },
  { label: 'Mrs.', value: 'Mrs' },
  { label: 'Ms.', value: 'Ms' },
  { label: 'Miss.', value: 'Miss' },
  { label: 'Dr.', value: 'Dr' },
  { label: 'Prof.', value: 'Prof' },
  { label: 'Eng.', value: 'Eng' },
  { label: 'Chif.', value: 'Chif' },
  { label: 'Pastor.', value: 'Pastor' },
  { label: 'Other.', value: '' },
];
