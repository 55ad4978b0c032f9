/*
 * Shows the about document as a stream, beside a picture that the edition chooses. `ngOnInit`
 * creates the stream, and the code here leaves subscribing to the template.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ContentDocumentsService } from '../../content/content-documents.service';
import { CONTENT_PATHS } from '../../content/content-paths';
import type { AboutPageDocument } from '../../content/content.models';

/**
 * A missing or empty file name gives null instead of the bare folder `assets/`; `about.jpg` would
 * give `assets/about.jpg`.
 */
function aboutPictureOf(fileName: string | undefined): string | null {
  return fileName ? `assets/${fileName}` : null;
}

@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage implements OnInit {
  private readonly content = inject(ContentDocumentsService);

  readonly aboutPicture = aboutPictureOf(environment.edition.editionImages['about']);
  aboutPage!: Observable<AboutPageDocument | null>;

  ngOnInit(): void {
    this.aboutPage = this.getFullInfo();
  }

  getFullInfo(): Observable<AboutPageDocument | null> {
    return this.content.watch<AboutPageDocument>(CONTENT_PATHS.aboutPage);
  }
}
