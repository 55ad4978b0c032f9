import { displayText } from '../../content/display-text';
import { formatTopicStartDate } from '../../content/topic-start-date';
import type { TopicStartDate } from '../../content/content.models';
import type { EditorEntry, PanelLine, ShownLine } from './settings-array-editor.config';

/** The label and value pairs an opened panel shows for one entry. */
export function panelLines(lines: readonly PanelLine[], entry: EditorEntry): ShownLine[] {
  return lines.flatMap((line): ShownLine[] => {
    if ('startDateLabel' in line) {
      const stamped = entry['topicStartDateSeconds'] != null;
      const value = formatTopicStartDate(entry as Partial<TopicStartDate>);
      return stamped ? [{ label: line.startDateLabel, value }] : [];
    }
    const value = displayText(entry[line.field]);
    return value !== '' || line.alwaysShown ? [{ label: line.label, value }] : [];
  });
}
