/*
 * Streams the ministries document to the template and opens a chosen topic by packing its texts
 * into the route. The topic player therefore needs no second read.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { ContentDocumentsService } from '../../../content/content-documents.service';
import { CONTENT_PATHS } from '../../../content/content-paths';
import type { MinistriesData, MinistryTopic } from '../../../content/content.models';
import { openRoute } from '../../../shared/navigation/open-route';
import { topicPlayerCommands } from './topic-links';

@Component({
  selector: 'app-ministry-topics',
  templateUrl: './ministry-topics.page.html',
  styleUrls: ['./ministry-topics.page.scss'],
  standalone: false,
})
export class MinistryTopicsPage {
  private readonly content = inject(ContentDocumentsService);
  private readonly router = inject(Router);

  /** The screens name the document they stream `<x>coll`; the shared paths name it by its content. */
  readonly MinistriesDatacoll = CONTENT_PATHS.ministries;
  /**
   * Has to follow the service and path fields, because getFullInfo reads both while this field is
   * set.
   */
  readonly MinistriesData = this.getFullInfo();

  /**
   * Each call asks for a watch of its own; the stream gives null when the document is missing.
   */
  getFullInfo(): Observable<MinistriesData | null> {
    return this.content.watch<MinistriesData>(this.MinistriesDatacoll);
  }

  openTopic(topic: MinistryTopic): void {
    openRoute(this.router, topicPlayerCommands(topic));
  }
}
