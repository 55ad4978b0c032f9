/** What one list editor edits: everything that differs between the five settings list screens. */
export interface EditorField {
  name: string;
  inputLabel: string;
  required: boolean;
}

/** A label and value pair of an opened panel; hidden while the value is missing, null or empty unless `alwaysShown`. */
export interface FieldPanelLine {
  field: string;
  label: string;
  alwaysShown?: boolean;
}

/** The entry's start date built from its stamps; shown whenever the entry carries them. */
export interface StartDatePanelLine {
  startDateLabel: string;
}

export type PanelLine = FieldPanelLine | StartDatePanelLine;

export interface SettingsArrayEditorConfig {
  title: string;
  documentPath: string;
  arrayField: string;
  /** The entries' record kind in the policy's record shapes, whose bounds the form's boxes take. */
  entryShape: string;
  /** In the order of the add form. */
  fields: EditorField[];
  panelLines: PanelLine[];
  addButtonText: string;
  formHeading: string;
  panelTitleField: string;
  /** Entries are selected for removal by this field's value. */
  removeKeyField: string;
  /** The form stands at the top of the scrolling list instead of above it. */
  formScrollsWithList?: boolean;
}

export interface ShownLine {
  label: string;
  value: string;
}

export type EditorEntry = Record<string, unknown>;
