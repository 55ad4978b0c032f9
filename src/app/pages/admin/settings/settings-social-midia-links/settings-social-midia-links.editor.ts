/*
 * Describes the social media links list for the shared settings array editor, each entry pairing a
 * name with a URL.
 */
import { CONTENT_PATHS } from '../../../../content/content-paths';
import type { SettingsArrayEditorConfig } from '../../../../shared/settings-array-editor/settings-array-editor.config';

/**
 * The optional nameCode is labelled Media Name Without Space on input and Name Code in the panel.
 */
export const SOCIAL_MEDIA_LINKS_EDITOR: SettingsArrayEditorConfig = {
  title: 'Settings /Social Midia Links',
  documentPath: CONTENT_PATHS.socialMediaLinks,
  arrayField: 'socialMedias',
  entryShape: 'SocialMediaLink',
  fields: [
    { name: 'name', inputLabel: 'social Media Name', required: true },
    { name: 'linkUrl', inputLabel: 'link URL', required: true },
    { name: 'nameCode', inputLabel: 'Media Name Without Space', required: false },
  ],
  panelLines: [
    { field: 'name', label: ' Name: ' },
    { field: 'linkUrl', label: ' Link URL: ' },
    { field: 'nameCode', label: ' Name Code: ' },
  ],
  addButtonText: ' Add New Social Media',
  formHeading: ' Add Social Media',
  panelTitleField: 'name',
  removeKeyField: 'name',
};
