import type { IncomingMessage, ServerResponse } from 'node:http';

import { loadVideoFixture, type VideoFixture, type VideoResource } from './video-fixture';

/**
 * Answers the three video-data requests of the demo edition and of the tests from a fixture, in the
 * shapes of the outside service: only the asked parts, its default page of 5 and cap of 50, and its
 * error answers. The thumbnails the fixture names are pictures of the app itself, served as assets.
 */
const PREFIX = '/youtube/v3/';
const DEFAULT_PAGE = 5;
const LARGEST_PAGE = 50;

type Answer = { status: number; body: unknown };

const fixture = loadVideoFixture();

export function handleVideoRequest(address: URL, req: IncomingMessage, res: ServerResponse): boolean {
  if (!address.pathname.startsWith(PREFIX)) return false;
  const answer = req.method === 'GET' ? answerFor(address, fixture) : failure(405, 'Method not allowed.', 'methodNotAllowed');
  res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=UTF-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(answer.body));
  return true;
}

export function answerFor(address: URL, data: VideoFixture): Answer {
  const query = address.searchParams;
  if (query.get('key') !== data.acceptedKey) {
    return failure(400, 'API key not valid. Please pass a valid API key.', 'keyInvalid', 'usageLimits');
  }
  const parts = (query.get('part') ?? '').split(',').filter(Boolean);
  if (parts.length === 0) return failure(400, "No filter selected. Expected one of: part", 'required');
  const pageSize = Math.min(Number(query.get('maxResults') ?? DEFAULT_PAGE) || DEFAULT_PAGE, LARGEST_PAGE);
  const resource = address.pathname.slice(PREFIX.length);

  if (resource === 'channels') {
    const found = data.channels.filter((channel) => channel.id === query.get('id'));
    return list('channelListResponse', found, parts, pageSize, found.length > 0);
  }
  if (resource === 'playlists') {
    const found = data.playlists.filter((playlist) => playlist.snippet.channelId === query.get('channelId'));
    return list('playlistListResponse', found, parts, pageSize, true);
  }
  if (resource === 'playlistItems') {
    // Only the fixture's own playlists: `constructor` or `__proto__` must not find what every object inherits.
    const playlistId = query.get('playlistId') ?? '';
    const found = Object.hasOwn(data.playlistItems, playlistId) ? data.playlistItems[playlistId] : undefined;
    if (!found) {
      return failure(404, "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.", 'playlistNotFound', 'youtube.playlistItem');
    }
    return list('playlistItemListResponse', found, parts, pageSize, true);
  }
  return failure(404, 'Not Found', 'notFound');
}

function list(kind: string, found: VideoResource[], parts: string[], pageSize: number, withItems: boolean): Answer {
  const page = found.slice(0, pageSize).map((resource) => onlyParts(resource, parts));
  return {
    status: 200,
    body: {
      kind: `youtube#${kind}`,
      etag: `standIn-${kind}-${found.length}`,
      // The service leaves `items` out of a channels answer that found nothing.
      ...(withItems ? { items: page } : {}),
      pageInfo: { totalResults: found.length, resultsPerPage: pageSize },
    },
  };
}

function onlyParts({ kind, etag, id, ...rest }: VideoResource, parts: string[]): VideoResource {
  const asked = Object.entries(rest).filter(([part]) => parts.includes(part));
  return { kind, etag, id, ...Object.fromEntries(asked) };
}

function failure(code: number, message: string, reason: string, domain = 'global'): Answer {
  return {
    status: code,
    body: { error: { code, message, errors: [{ message, domain, reason }] } },
  };
}
