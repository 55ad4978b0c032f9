/*
 * Checks that topic texts survive the trip through an address: commands become a URL, the URL is
 * parsed again, and the values must come back unchanged. A real router does the encoding, so its
 * escaping rules are tested along with the commands.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ministryPlayerCommands, topicPlayerCommands } from './topic-links';

function router(): Router {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  return TestBed.inject(Router);
}

/** The address the browser shows, and the values the router reads back from that address. */
function travel(commands: string[]): { address: string; values: string[] } {
  // No route needs to be configured, as building and parsing addresses does not navigate.
  const links = router();
  const address = links.serializeUrl(links.createUrlTree(commands));
  // The first segment is the route name, which the slice below drops; the rest are the values.
  const segments = links.parseUrl(address).root.children['primary'].segments;
  return { address, values: segments.slice(1).map((segment) => segment.path) };
}

describe('topic links', () => {
  // In the first row Faith/Hope travels as Faith%2FHope, one segment instead of two. A null or
  // absent description gives an empty last segment, seen as the closing slash.
  it.each([
    [
      { id: 'PLone', topicTitle: 'እምነት / ተስፋ', topicTitleEng: 'Faith/Hope', description: 'Why? 100% #1 & more' },
      '/ministry-topic-player/PLone/%E1%8A%A5%E1%88%9D%E1%8A%90%E1%89%B5%20%2F%20%E1%89%B0%E1%88%B5%E1%8D%8B/Faith%2FHope/Why%3F%20100%25%20%231%20&%20more',
      ['PLone', 'እምነት / ተስፋ', 'Faith/Hope', 'Why? 100% #1 & more'],
    ],
    [
      { id: 'PLtwo', topicTitle: 'a(b);c', topicTitleEng: 'x=y', description: null },
      '/ministry-topic-player/PLtwo/a%28b%29%3Bc/x%3Dy/',
      ['PLtwo', 'a(b);c', 'x=y', ''],
    ],
    [
      { id: 'PLthree', topicTitle: 'T', topicTitleEng: 'E' },
      '/ministry-topic-player/PLthree/T/E/',
      ['PLthree', 'T', 'E', ''],
    ],
  ])('carries %j whole, one value per segment', (topic, address, values) => {
    expect(travel(topicPlayerCommands(topic))).toEqual({ address, values });
  });

  it('passes the playlist, the video and the whole title to the ministry player', () => {
    expect(travel(ministryPlayerCommands('PLone', 'vid1', 'A/B?'))).toEqual({
      address: '/ministry-player/PLone/vid1/A%2FB%3F',
      values: ['PLone', 'vid1', 'A/B?'],
    });
  });

  // Looks at the tree, not the address, where the empty title would appear as two slashes in a
  // row.
  it('keeps an empty value in the middle as its own segment of the route it opens', () => {
    const links = router();
    const tree = links.createUrlTree(topicPlayerCommands({ id: 'PLone', topicTitle: '', topicTitleEng: 'E', description: 'D' }));
    expect(tree.root.children['primary'].segments.map((segment) => segment.path)).toEqual([
      'ministry-topic-player',
      'PLone',
      '',
      'E',
      'D',
    ]);
  });
});
