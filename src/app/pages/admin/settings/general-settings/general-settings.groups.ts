import type { GeneralSettingsGroup } from '../../../../content/content.models';
import { boundOf } from '../../../../shared/text-bounds/bound-of';

export interface GroupField {
  name: string;
  /** The longest text the policy takes, from the group's record shape. */
  bound: number;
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

/** The group's fields with their bounds, from the record shape the policy holds the group to. */
function boundFields(shape: string, fields: Omit<GroupField, 'bound'>[]): GroupField[] {
  return fields.map((field) => ({ ...field, bound: boundOf(shape, field.name) }));
}

export const SETTINGS_GROUPS: readonly SettingsGroupView[] = [
  {
    group: 'media',
    panelTitle: ' Media Setting ',
    formName: 'editMedia',
    formHeading: ' Edit Media',
    fields: boundFields('MediaSetting', [
      { name: 'mediaName', label: ' Media Name: ', placeholder: 'Media Name' },
      { name: 'channelName', label: ' Channel Name: ', placeholder: 'Channel Name' },
      { name: 'channelId', label: ' Channel ID: ', placeholder: 'Channel ID' },
    ]),
  },
  {
    group: 'news',
    panelTitle: ' News Setting ',
    formName: 'editNews',
    formHeading: ' Edit News',
    fields: boundFields('NewsSetting', [
      { name: 'mediaName', label: ' Media Name: ', placeholder: 'Media Name' },
      { name: 'appId', label: ' App Id: ', placeholder: 'App Id' },
      { name: 'fbId', label: ' facebook ID: ', placeholder: 'Facebook ID' },
    ]),
  },
  {
    group: 'firebase',
    panelTitle: ' Database and firbase App Setting ',
    formName: 'editfirebase',
    formHeading: ' Edit Firebase App',
    fields: boundFields(
      'DatabaseAppSetting',
      ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId'].map((name) => ({
        name,
        label: ` ${name}: `,
        placeholder: name,
      })),
    ),
  },
];
