import { displayText, isShown } from '../../content/display-text';
import { formatTopicStartDate } from '../../content/topic-start-date';
import type { TopicStartDate } from '../../content/content.models';
import type { EditorEntry, PanelLine, ShownLine } from './settings-array-editor.config';

/** The label and value pairs an opened panel shows for one entry. */
export function panelLines(lines: readonly PanelLine[], entry: EditorEntry): ShownLine[] {
  return lines.flatMap((line): ShownLine[] => {
    if ('startDateLabel' in line) {
      // 0 is a second like any other.
      const stamped = isShown(entry['topicStartDateSeconds']);
      const value = formatTopicStartDate(entry as Partial<TopicStartDate>);
      return stamped ? [{ label: line.startDateLabel, value }] : [];
    }
    const value = entry[line.field];
    return isShown(value) || line.alwaysShown ? [{ label: line.label, value: displayText(value) }] : [];
  });
}
