/*
 * Checks that panelLines turns an entry into label and value pairs in the configured order and
 * drops lines without a value unless they are marked alwaysShown. One set of lines, with plain,
 * always shown and start date lines, serves all the cases.
 */
import { panelLines } from './panel-lines';
import type { PanelLine } from './settings-array-editor.config';

const MINISTRY_LINES: PanelLine[] = [
  { field: 'topicTitle', label: ' Topic amharic: ' },
  { field: 'id', label: 'Youtube Id: ', alwaysShown: true },
  { startDateLabel: 'Started Date: ' },
  { field: 'description', label: 'Description: ' },
];

/**
 * The start date line depends on topicStartDateSeconds, so the 0 here shows that a zero still
 * counts as a stamp. Month 3 and date 5 print month first, as 3/5/2019.
 */
const STAMPS = {
  topicStartDateYear: 2019,
  topicStartDateMonth: 3,
  topicStartDateDate: 5,
  topicStartDateHours: 9,
  topicStartDateMinutes: 7,
  topicStartDateSeconds: 0,
};

describe('panelLines', () => {
  it.each([
    [
      'a stamped topic, seconds 0 included',
      { topicTitle: 'Faith', id: 'PL1', description: 'About faith', ...STAMPS },
      [
        { label: ' Topic amharic: ', value: 'Faith' },
        { label: 'Youtube Id: ', value: 'PL1' },
        { label: 'Started Date: ', value: '3/5/2019 (9:7:0/) GC' },
        { label: 'Description: ', value: 'About faith' },
      ],
    ],
    [
      'an unstamped topic without id or description',
      { topicTitle: 'Faith', description: null },
      [
        { label: ' Topic amharic: ', value: 'Faith' },
        { label: 'Youtube Id: ', value: '' },
      ],
    ],
    ['empty texts like missing ones', { topicTitle: '', id: 'PL2', description: '' }, [{ label: 'Youtube Id: ', value: 'PL2' }]],
  ])('%s', (_case, entry, lines) => {
    expect(panelLines(MINISTRY_LINES, entry)).toEqual(lines);
  });
});
