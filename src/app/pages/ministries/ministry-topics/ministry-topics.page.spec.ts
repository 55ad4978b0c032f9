/*
 * Checks what the topic list shows for each state of its document, using a subject in place of the
 * content service. The subject replays its current value on subscription, so the first
 * detectChanges call already draws the given document.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { ContentDocumentsService } from '../../../content/content-documents.service';
import type { MinistriesData } from '../../../content/content.models';
import { MinistryTopicsPage } from './ministry-topics.page';
import { MinistryTopicsPageModule } from './ministry-topics.module';

function render(document: MinistriesData | null) {
  const topics = new BehaviorSubject(document);
  TestBed.configureTestingModule({
    imports: [MinistryTopicsPageModule],
    providers: [provideRouter([]), { provide: ContentDocumentsService, useValue: { watch: () => topics } }],
  });
  const fixture = TestBed.createComponent(MinistryTopicsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so each call reads the page as it is now.
  const shown = () => ({
    loading: element.querySelectorAll('app-loading-block').length,
    titles: [...element.querySelectorAll('ion-item h2')].map((title) => title.textContent),
  });
  return { fixture, topics, shown };
}

describe('MinistryTopicsPage', () => {
  // Separates two kinds of empty: absent or null topics keep the loading block, while a missing
  // document or an empty array shows neither block nor titles.
  it.each([
    ['a missing document', null, { loading: 0, titles: [] }],
    ['a document without topics', {}, { loading: 1, titles: [] }],
    ['null topics', { ministries: null } as unknown as MinistriesData, { loading: 1, titles: [] }],
    ['no topics', { ministries: [] }, { loading: 0, titles: [] }],
    ['two topics', { ministries: [{ topicTitle: 'አንድ' }, { topicTitle: 'ሁለት' }] }, { loading: 0, titles: ['አንድ', 'ሁለት'] }],
  ])('shows %s as %j', (_, document, expected) => {
    expect(render(document).shown()).toEqual(expected);
  });

  it('replaces the loading block with the topics once they are written', () => {
    const { fixture, topics, shown } = render({});
    // Stands in for a later write to the document; the page must update without being created
    // again.
    topics.next({ ministries: [{ topicTitle: 'አዲስ' }] });
    fixture.detectChanges();
    expect(shown()).toEqual({ loading: 0, titles: ['አዲስ'] });
  });
});
