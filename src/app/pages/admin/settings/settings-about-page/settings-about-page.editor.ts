/*
 * Describes the about page topics for the shared settings array editor, each topic holding a title
 * and a body in Amharic and in English.
 */
import { CONTENT_PATHS } from '../../../../content/content-paths';
import type { SettingsArrayEditorConfig } from '../../../../shared/settings-array-editor/settings-array-editor.config';

/**
 * All four texts are required, so a topic is entered in both languages. The Amharic title is both
 * panel title and remove key, and formScrollsWithList is switched on here.
 */
export const ABOUT_PAGE_EDITOR: SettingsArrayEditorConfig = {
  title: 'Settings / About Page',
  documentPath: CONTENT_PATHS.aboutPage,
  arrayField: 'aboutData',
  entryShape: 'AboutTopic',
  fields: [
    { name: 'titleAmharic', inputLabel: 'Title Amharic', required: true },
    { name: 'titleEnglish', inputLabel: 'Title English', required: true },
    { name: 'bodyAmharic', inputLabel: 'Body Amharic', required: true },
    { name: 'bodyEnglish', inputLabel: 'Body English', required: true },
  ],
  panelLines: [
    { field: 'titleAmharic', label: ' Title Amharic: ' },
    { field: 'titleEnglish', label: ' Title English: ' },
    { field: 'bodyAmharic', label: ' Body Amharic: ' },
    { field: 'bodyEnglish', label: ' Body English: ' },
  ],
  addButtonText: ' Add About Topic',
  formHeading: ' Add About Topic',
  panelTitleField: 'titleAmharic',
  removeKeyField: 'titleAmharic',
  formScrollsWithList: true,
};
