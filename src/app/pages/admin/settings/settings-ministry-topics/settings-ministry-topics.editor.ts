/*
 * Describes the ministry topics list for the shared settings array editor, with titles in two
 * languages and a Youtube ID for each topic.
 */
import { CONTENT_PATHS } from '../../../../content/content-paths';
import type { SettingsArrayEditorConfig } from '../../../../shared/settings-array-editor/settings-array-editor.config';

/**
 * The title shown and the remove key differ here: topicTitle heads the panel, while id is the key.
 * The start date line names no field and has no input.
 */
export const MINISTRY_TOPICS_EDITOR: SettingsArrayEditorConfig = {
  title: 'Settings Ministry Topics',
  documentPath: CONTENT_PATHS.ministries,
  arrayField: 'ministries',
  entryShape: 'MinistryTopic',
  fields: [
    { name: 'topicTitle', inputLabel: 'Topic Title amharic', required: true },
    { name: 'topicTitleEng', inputLabel: 'Topic Title English', required: true },
    { name: 'id', inputLabel: 'Youtube ID', required: true },
    { name: 'description', inputLabel: 'Descrption', required: false },
  ],
  panelLines: [
    { field: 'topicTitle', label: ' Topic amharic: ' },
    { field: 'topicTitleEng', label: ' Topic English: ' },
    { field: 'id', label: 'Youtube Id: ', alwaysShown: true },
    { startDateLabel: 'Started Date: ' },
    { field: 'description', label: 'Description: ' },
  ],
  addButtonText: ' Add New Ministry',
  formHeading: ' Add Ministry',
  panelTitleField: 'topicTitle',
  removeKeyField: 'id',
};
