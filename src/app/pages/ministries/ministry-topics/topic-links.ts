import type { MinistryTopic } from '../../../content/content.models';
import { displayText } from '../../../content/display-text';

/**
 * Router commands for a route whose parameters are texts. Every value after the first command is kept
 * whole as one segment, which the router percent-encodes, so a "/" in a title stays inside its value;
 * null and missing values travel as empty segments.
 */
function textRouteCommands(route: string, values: readonly unknown[]): string[] {
  return [`/${route}`, ...values.map(displayText)];
}

export function topicPlayerCommands(topic: MinistryTopic): string[] {
  return textRouteCommands('ministry-topic-player', [topic.id, topic.topicTitle, topic.topicTitleEng, topic.description]);
}

export function ministryPlayerCommands(topicId: string, videoId: string, topicTitle: string): string[] {
  return textRouteCommands('ministry-player', [topicId, videoId, topicTitle]);
}
