/*
 * Renders the live streaming page through its real module and checks what the DOM shows as
 * settings documents arrive. A Subject stands in for the content service, so a test decides when a
 * value is delivered and can observe the page before the first one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ContentDocumentsService } from '../../content/content-documents.service';
import type { LiveStreamingSettings } from '../../content/content.models';
import { LiveStreamingPage } from './live-streaming.page';
import { LiveStreamingPageModule } from './live-streaming.module';

/**
 * Call it once per test: it configures TestBed and returns helpers bound to that one fixture.
 */
function render() {
  // A plain Subject replays nothing, so the page must be created, and thereby subscribed, before a
  // value is sent.
  const settings = new Subject<LiveStreamingSettings | null>();
  TestBed.configureTestingModule({
    imports: [LiveStreamingPageModule],
    providers: [{ provide: ContentDocumentsService, useValue: { watch: () => settings } }],
  });
  const fixture = TestBed.createComponent(LiveStreamingPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Change detection has to follow the emission, otherwise the DOM would still show the previous
  // value.
  const deliver = (value: LiveStreamingSettings | null) => {
    settings.next(value);
    fixture.detectChanges();
  };
  const liveFrame = () => element.querySelector<HTMLIFrameElement>('app-video-frame iframe');
  // Reduces the DOM to three plain values, so a whole page state can be compared with a single
  // toEqual.
  const shown = () => ({
    video: liveFrame()?.getAttribute('src') ?? null,
    spinner: element.querySelectorAll('ion-spinner').length,
    timeline: element.querySelectorAll('app-page-timeline iframe').length,
  });
  return { deliver, liveFrame, shown };
}

const timelineOnly = { video: null, spinner: 0, timeline: 1 };

describe('LiveStreamingPage', () => {
  it('shows the timeline and the spinner, and no video, before the first value', () => {
    expect(render().shown()).toEqual({ video: null, spinner: 1, timeline: 1 });
  });

  // Null keeps `waiting` true, hence the spinner. An empty object already counts as a value: the
  // spinner goes, but without an accepted id there is no video. 'x?autoplay=1&list=evil' fails the
  // id check and ends the same way.
  it.each([
    ['a missing document keeps the spinner', null, { video: null, spinner: 1, timeline: 1 }],
    ['no liveStreaming map', {}, timelineOnly],
    ['a null map', { liveStreaming: null }, timelineOnly],
    ['a map without tvID', { liveStreaming: {} }, timelineOnly],
    ['an empty tvID', { liveStreaming: { tvID: '' } }, timelineOnly],
    ['a tvID that could point the frame elsewhere', { liveStreaming: { tvID: 'x?autoplay=1&list=evil' } }, timelineOnly],
    ['a tvID', { liveStreaming: { tvID: 'liveDemo01' } }, { video: 'https://www.youtube.com/embed/liveDemo01', spinner: 0, timeline: 1 }],
  ])('shows %s as %j', (_, document, expected) => {
    const page = render();
    page.deliver(document as LiveStreamingSettings | null);
    expect(page.shown()).toEqual(expected);
  });

  it('follows a changed id, keeps the frame through other changes, and drops it when the id goes', () => {
    const page = render();
    page.deliver({ liveStreaming: { tvID: 'first01' } });
    const frame = page.liveFrame();
    page.deliver({ liveStreaming: { tvID: 'first01' }, media: { mediaName: 'changed' } } as LiveStreamingSettings);
    // Compares element identity, not just the address: a recreated iframe would reload and
    // interrupt playback even with the same src.
    expect(page.liveFrame()).toBe(frame);
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/first01');

    page.deliver({ liveStreaming: { tvID: 'second2' } });
    expect(page.liveFrame()?.getAttribute('src')).toBe('https://www.youtube.com/embed/second2');

    page.deliver({ liveStreaming: {} });
    expect(page.shown()).toEqual(timelineOnly);
  });
});
