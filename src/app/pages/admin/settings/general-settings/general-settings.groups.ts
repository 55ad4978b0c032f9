import type { GeneralSettingsGroup } from '../../../../content/content.models';

export interface GroupField {
  name: string;
  /** Label of the stored value's line in the panel. */
  label: string;
  placeholder: string;
}

export interface SettingsGroupView {
  group: GeneralSettingsGroup;
  panelTitle: string;
  /** The value of `addMinistry` while this group's form is open. */
  formName: string;
  formHeading: string;
  /** In the order the panel lists them and the form shows its text areas. */
  fields: GroupField[];
}

export const SETTINGS_GROUPS: readonly SettingsGroupView[] = [
  {
    group: 'media',
    panelTitle: ' Media Setting ',
    formName: 'editMedia',
    formHeading: ' Edit Media',
    fields: [
      { name: 'mediaName', label: ' Media Name: ', placeholder: 'Media Name' },
      { name: 'channelName', label: ' Channel Name: ', placeholder: 'Channel Name' },
      { name: 'channelId', label: ' Channel ID: ', placeholder: 'Channel ID' },
    ],
  },
  {
    group: 'news',
    panelTitle: ' News Setting ',
    formName: 'editNews',
    formHeading: ' Edit News',
    fields: [
      { name: 'mediaName', label: ' Media Name: ', placeholder: 'Media Name' },
      { name: 'appId', label: ' App Id: ', placeholder: 'App Id' },
      { name: 'fbId', label: ' facebook ID: ', placeholder: 'Facebook ID' },
    ],
  },
  {
    group: 'firebase',
    panelTitle: ' Database and firbase App Setting ',
    formName: 'editfirebase',
    formHeading: ' Edit Firebase App',
    fields: ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId'].map((name) => ({
      name,
      label: ` ${name}: `,
      placeholder: name,
    })),
  },
];
