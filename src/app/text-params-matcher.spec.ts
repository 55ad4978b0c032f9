/*
 * Runs real navigations to check which addresses the text-parameter matcher opens and which values
 * the opened route then holds. A case builds a router with two matcher routes and one plain path
 * route, navigates, and reads the parameters of the innermost route. The serializer is replaced in
 * the same setup because empty segments must survive parsing before the matcher can see them. The
 * last test needs no router and checks that serializer alone.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, UrlSerializer, provideRouter } from '@angular/router';

import { EmptySegmentUrlSerializer } from './empty-segment-url-serializer';
import { textParamsMatcher } from './text-params-matcher';

@Component({ selector: 'app-params-probe', template: '', standalone: false })
class ParamsProbe {
  readonly params = inject(ActivatedRoute).snapshot.params;
}

const TOPIC = 'ministry-topic-player/:topicId/:topicTitle/:topicTitleEng/:description';

/**
 * Runs once per address, since the TestBed cannot be configured again after something has been
 * injected from it. Each case therefore starts with a router that has not navigated yet.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { matcher: textParamsMatcher(TOPIC), component: ParamsProbe },
        { matcher: textParamsMatcher('ministry-player/:playlistId/:videoId/:topicTitle'), component: ParamsProbe },
        { path: 'playlist-videos/:id', component: ParamsProbe },
      ]),
      { provide: UrlSerializer, useClass: EmptySegmentUrlSerializer },
    ],
  });
  return TestBed.inject(Router);
}

/** The parameters the opened screen reads, or null when the address matches nothing. */
async function paramsAt(address: string): Promise<Record<string, string> | null> {
  const router = setUp();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // An address without a matching route rejects the promise; turning that into false lets a failed
  // navigation end as null instead of failing the test.
  const opened = await router.navigateByUrl(address).catch(() => false);
  if (!opened) return null;
  let route = router.routerState.snapshot.root;
  // A route's own parameters sit on its own snapshot, not on the root, so the walk goes down to
  // the innermost one.
  while (route.firstChild) route = route.firstChild;
  return route.params;
}

describe('text parameters in addresses', () => {
  // The topic pattern has a name and four parameters, so two to five segments match.
  // `/ministry-topic-player/PL1//Title` gives the name, `PL1`, an empty segment and `Title`; the
  // missing description is filled in as empty. `T%2FA` is split off before it is decoded, so it
  // stays one value, `T/A`.
  it.each([
    ['every value given', '/ministry-topic-player/PL1/T%2FA/Title/Words', ['PL1', 'T/A', 'Title', 'Words']],
    ['an empty value in the middle', '/ministry-topic-player/PL1//Title/Words', ['PL1', '', 'Title', 'Words']],
    ['an empty last value, trailing "/" kept', '/ministry-topic-player/PL1/T/Title/', ['PL1', 'T', 'Title', '']],
    ['an empty last value, trailing "/" stripped', '/ministry-topic-player/PL1/T/Title', ['PL1', 'T', 'Title', '']],
    ['empty values in the middle and at the end', '/ministry-topic-player/PL1//Title', ['PL1', '', 'Title', '']],
    ['two empty last values', '/ministry-topic-player/PL1/T', ['PL1', 'T', '', '']],
    ['a query after an empty value', '/ministry-topic-player/PL1//Title/W?x=1', ['PL1', '', 'Title', 'W']],
  ])('opens the topic player with %s', async (_case, address, values) => {
    expect(await paramsAt(address)).toEqual({
      topicId: values[0],
      topicTitle: values[1],
      topicTitleEng: values[2],
      description: values[3],
    });
  });

  it('opens the ministry player with an empty topic title after a stripped "/"', async () => {
    expect(await paramsAt('/ministry-player/PL1/V1')).toEqual({ playlistId: 'PL1', videoId: 'V1', topicTitle: '' });
  });

  // The bare names fall below the matcher's minimum of two segments, and `/More` makes six where
  // five is the limit. `%ZZ` and the cut-off `%E0%A4%A` are malformed escapes, which spoil an
  // address in its path and in its query alike.
  it.each([
    '/ministry-topic-player',
    '/ministry-player',
    '/ministry-topic-player/PL1/T/Title/Words/More',
    '/playlist-videos',
    '/playlist-videos//x',
    '/ministry-topic-player/X/%ZZ/q/r',
    '/playlist-videos/%E0%A4%A',
    '/ministry-player/PL1/V1/T?q=%ZZ',
  ])('matches nothing at %s', async (address) => {
    expect(await paramsAt(address)).toBeNull();
  });

  it('writes addresses back unchanged, empty segments included', () => {
    const serializer = new EmptySegmentUrlSerializer();
    for (const address of ['/ministry-topic-player/PL1//T%2FE/', '/home', '/a/b;k=v//c?q=1#f']) {
      expect(serializer.serialize(serializer.parse(address))).toBe(address);
    }
  });
});
