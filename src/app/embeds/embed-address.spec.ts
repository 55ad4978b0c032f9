/*
 * Tests the frame addresses at two levels. The address builders are called directly and compared
 * as text, with crafted ids that try to add query keys or leave the page. The pipes are then run
 * inside a small host component, where a probe in place of the frame records each address it
 * receives, which shows when a real frame would reload.
 */
import { Component, Input, OnChanges } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By, type SafeResourceUrl } from '@angular/platform-browser';

import { MinistryPlaylistPipe } from '../ministry-playlist.pipe';
import { YoutubePlaylistPipe } from '../youtube-playlist.pipe';
import { YoutubePipe } from '../youtube.pipe';
import { audioWidgetAddress, pageTimelineAddress, socialFeedAddress, videoEmbedAddress } from './embed-address';
import { VideoEmbedModule } from '../video/video-embed.module';

describe('embed addresses', () => {
  // A bad id is refused whole, not escaped: "&", "?", "#", "." and "/" all fall outside letters,
  // digits, underscore and hyphen. Left in, "../x" would climb out of the /embed/ path.
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['a_b-C9', 'https://www.youtube.com/embed/a_b-C9'],
    ['x&key=evil', null],
    ['../x', null],
    ['x?autoplay=1', null],
    ['x#y', null],
    ['', null],
    [null, null],
  ])('gives %j the frame address %j', (id, address) => {
    expect(videoEmbedAddress(id)).toBe(address);
  });

  // Widget ids are held to digits alone, a narrower rule than for video ids.
  it.each([
    ['10001', 'https://www.sociablekit.com/app/embed/index.php?embed_id=10001'],
    ['1&x=2', null],
    ['', null],
  ])('gives the widget %j the frame address %j', (id, address) => {
    expect(socialFeedAddress(id)).toBe(address);
  });
});

describe('page timeline and audio widget addresses', () => {
  it('writes the page timeline with its keys in order and the page address percent-encoded', () => {
    const address = new URL(pageTimelineAddress('100000000000001', '200000000000002'));
    expect(address.origin + address.pathname).toBe('https://www.facebook.com/plugins/page.php');
    expect(address.search).toBe(
      '?href=https%3A%2F%2Fwww.facebook.com%2F100000000000001&tabs=timeline&width=360&height=550' +
        '&small_header=true&adapt_container_width=true&hide_cover=true&show_facepile=false&appId=200000000000002',
    );
  });

  it('keeps a crafted page or app id inside its own key', () => {
    // Page and app ids are escaped instead of refused. Listing the keys keeps repeats, so a leaked
    // "&tabs=x" would show up as a second "tabs".
    const keys = [...new URL(pageTimelineAddress('page&tabs=x', '1&href=evil')).searchParams.keys()];
    expect(keys).toEqual(['href', 'tabs', 'width', 'height', 'small_header', 'adapt_container_width', 'hide_cover', 'show_facepile', 'appId']);
  });

  // The colour's "#" has to stay written as %23, since a bare one would start the fragment and cut
  // off the options after it.
  const AUDIO_OPTIONS = '&color=%23ff5500&auto_play=true&hide_related=false&show_comments=true&show_user=true&show_reposts=false&show_teaser=false';
  it.each([
    ['users', '300000003', `https://w.soundcloud.com/player/?url=https%3A//api.soundcloud.com/users/300000003${AUDIO_OPTIONS}`],
    ['playlists', '700000001', `https://w.soundcloud.com/player/?url=https%3A//api.soundcloud.com/playlists/700000001${AUDIO_OPTIONS}`],
    ['playlists', '7&auto_play=false', null],
    ['users', '', null],
  ] as const)('gives the audio widget for %s %j the address %j', (source, id, address) => {
    expect(audioWidgetAddress(source, id)).toBe(address);
  });
});

/** Stands where a frame would: counts every address it is handed. */
@Component({ selector: 'app-frame-probe', template: '' })
class FrameProbeComponent implements OnChanges {
  @Input() address: SafeResourceUrl | null = null;
  readonly handed: (SafeResourceUrl | null)[] = [];

  /**
   * Angular calls this only when the bound value is a different one by identity, so the list grows
   * by one for each new address object.
   */
  ngOnChanges(): void {
    this.handed.push(this.address);
  }
}

@Component({
  template: `<app-frame-probe [address]="videoId | youtube"></app-frame-probe>{{ unrelated }}`,
  imports: [VideoEmbedModule, FrameProbeComponent],
})
class FrameHostComponent {
  videoId = 'first01';
  /**
   * Shown in the template so that a test can cause an update that leaves the video id alone.
   */
  unrelated = 0;
}

describe('the embed pipes', () => {
  function render() {
    const fixture = TestBed.createComponent(FrameHostComponent);
    // This first pass creates the view and delivers the first address, so the probe already holds
    // one entry when a test begins.
    fixture.detectChanges();
    const probe = fixture.debugElement.query(By.directive(FrameProbeComponent)).componentInstance as FrameProbeComponent;
    return { fixture, host: fixture.componentInstance, probe };
  }

  it('hand the frame a new address only when the video id changes', () => {
    const { fixture, host, probe } = render();
    // Neither the counter nor reassigning an equal id may rerun the pipe. Each run wraps the
    // address in a new object, which would count as a change even for the same text.
    host.unrelated++;
    host.videoId = 'first01';
    fixture.detectChanges();
    expect(probe.handed).toHaveLength(1);

    host.videoId = 'second2';
    fixture.detectChanges();
    expect(probe.handed).toHaveLength(2);
    // A trusted address turned into a string carries extra wording around the URL, hence the match
    // on a part of it.
    expect(probe.handed.map(String)).toEqual([
      expect.stringContaining('https://www.youtube.com/embed/first01'),
      expect.stringContaining('https://www.youtube.com/embed/second2'),
    ]);
  });

  it('give the same address for the same id, whichever player uses them', () => {
    // The pipes are created by hand here, and inject() in a field initialiser, as in
    // TrustedEmbedPipe, works only inside an injection context.
    const addresses = [YoutubePipe, YoutubePlaylistPipe, MinistryPlaylistPipe].map((pipe) =>
      String(TestBed.runInInjectionContext(() => new pipe()).transform('same_id-1')),
    );
    expect(addresses[0]).toContain('https://www.youtube.com/embed/same_id-1');
    expect(new Set(addresses).size).toBe(1);
  });

  it('hand a crafted id no address', () => {
    const { fixture, host, probe } = render();
    host.videoId = 'x&key=evil';
    fixture.detectChanges();
    // The valid address from the first render is still in the list, so only the latest entry tells
    // that null replaced it.
    expect(probe.handed.at(-1)).toBeNull();
  });
});
