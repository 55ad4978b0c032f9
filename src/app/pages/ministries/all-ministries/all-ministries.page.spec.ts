/*
 * Checks the all-ministries page through its rendered button and frame, with the samples service
 * replaced by a stub. Each test passes its own write function to the render helper, which decides
 * whether a write is recorded, refused or ignored. The first detectChanges call runs before the
 * helper returns, so tests start from a drawn page.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import type { MinistrySample } from '../../../content/content.models';
import { MinistrySamplesService } from '../../../content/ministry-samples.service';
import { AllMinistriesPage } from './all-ministries.page';
import { AllMinistriesPageModule } from './all-ministries.module';

function render(write: (sample: MinistrySample) => Promise<void>) {
  // Starts again with each render, so ids are predictable: the first is sampleId1, nine
  // characters, padded with eleven zeros to twenty.
  let counter = 0;
  TestBed.configureTestingModule({
    imports: [AllMinistriesPageModule],
    providers: [{ provide: MinistrySamplesService, useValue: { newId: () => `sampleId${++counter}`.padEnd(20, '0'), write } }],
  });
  const fixture = TestBed.createComponent(AllMinistriesPage);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('AllMinistriesPage', () => {
  it('writes one sample per tap, each under its own id, with the fixed playlists', async () => {
    const written: MinistrySample[] = [];
    const { element } = render(async (sample) => void written.push(sample));
    const button = element.querySelector<HTMLElement>('ion-button')!;
    expect(button.textContent?.trim()).toBe('add ministry');
    button.click();
    button.click();

    // Two distinct ids also prove that each write got its own copy. Had the page passed its one
    // reused object twice, both entries would show the second id.
    expect(written.map((sample) => sample.id)).toEqual(['sampleId100000000000', 'sampleId200000000000']);
    for (const sample of written) {
      // Array comparison respects order, so this fixes the order of the keys as well as their
      // names.
      expect(Object.keys(sample)).toEqual(['allCollection', 'ministries', 'id', 'dateIn']);
      expect(sample.allCollection).toBe(environment.edition.audioUserId);
      expect(sample.ministries).toEqual([
        { id: expect.stringMatching(/^\d{9}$/), topicTitle: 'playlist 1' },
        { id: expect.stringMatching(/^\d{9}$/), topicTitle: 'playlist 2' },
      ]);
      // One or two digits are accepted for day, month and time parts, so unpadded values pass.
      expect(sample.dateIn).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} GC \d{1,2}:\d{1,2}:\d{1,2}$/);
    }
  });

  it('shows nothing when a write fails, and logs it', async () => {
    // Replaces the console output for this test, which keeps the expected error out of the test
    // log.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, element } = render(() => Promise.reject(new Error('refused')));
    const before = element.innerHTML;
    element.querySelector<HTMLElement>('ion-button')!.click();
    // The rejection is handled after the click has returned, so the test has to wait for the log
    // call before it compares the markup.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    fixture.detectChanges();
    expect(element.innerHTML).toBe(before);
    logged.mockRestore();
  });

  it('frames the audio widget of the edition\'s audio user', () => {
    const { element } = render(async () => undefined);
    const frame = element.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(
      `https://w.soundcloud.com/player/?url=https%3A//api.soundcloud.com/users/${environment.edition.audioUserId}` +
        '&color=%23ff5500&auto_play=true&hide_related=false&show_comments=true&show_user=true&show_reposts=false&show_teaser=false',
    );
    expect(frame.getAttribute('allow')).toBe('autoplay');
  });
});
