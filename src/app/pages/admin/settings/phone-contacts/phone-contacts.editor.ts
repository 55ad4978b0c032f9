/*
 * Describes the phone contacts list for the shared settings array editor: where the entries are
 * stored, which inputs a new one takes and how a stored one is laid out.
 */
import { CONTENT_PATHS } from '../../../../content/content-paths';
import type { SettingsArrayEditorConfig } from '../../../../shared/settings-array-editor/settings-array-editor.config';

/**
 * Inputs and panel lines are ordered separately: teamName is the last input but the third panel
 * line. The required name serves as both panel title and remove key.
 */
export const PHONE_CONTACTS_EDITOR: SettingsArrayEditorConfig = {
  title: 'Phone Contacts',
  documentPath: CONTENT_PATHS.phoneContacts,
  arrayField: 'PhoneContacts',
  entryShape: 'PhoneContact',
  fields: [
    { name: 'name', inputLabel: 'Full Name', required: true },
    { name: 'phone', inputLabel: 'Phone', required: true },
    { name: 'position', inputLabel: 'Postion', required: false },
    { name: 'country', inputLabel: 'Country', required: false },
    { name: 'teamName', inputLabel: 'Team Name', required: false },
  ],
  panelLines: [
    { field: 'name', label: ' Full Name: ' },
    { field: 'phone', label: ' Phone: ' },
    { field: 'teamName', label: 'Team Name : ' },
    { field: 'position', label: 'Position : ' },
    { field: 'country', label: 'Country : ' },
  ],
  addButtonText: ' Add New Contact',
  formHeading: ' Add Contact',
  panelTitleField: 'name',
  removeKeyField: 'name',
};
