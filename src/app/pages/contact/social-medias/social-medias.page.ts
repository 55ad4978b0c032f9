import { Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { socialPicture } from '../../../content/code-pictures';
import { ContentDocumentsService } from '../../../content/content-documents.service';
import { CONTENT_PATHS } from '../../../content/content-paths';
import type { SocialMediaLinksDocument } from '../../../content/content.models';
import { linkableAddress } from '../../../content/outside-address';

interface SocialRow {
  name: string;
  picture: string | null;
  /** Null when the stored address may not be opened: the name then shows as plain text. */
  address: string | null;
}

@Component({
  selector: 'app-social-medias',
  templateUrl: './social-medias.page.html',
  styleUrls: ['./social-medias.page.scss'],
  standalone: false,
})
export class SocialMediasPage {
  /** The screens name the document they stream `<x>coll`; the shared paths name it by its content. */
  readonly socialMediascoll = CONTENT_PATHS.socialMediaLinks;
  readonly socialMedias: Observable<SocialRow[] | null> = inject(ContentDocumentsService)
    .watch<SocialMediaLinksDocument>(this.socialMediascoll)
    .pipe(
      map((document) =>
        document
          ? (document.socialMedias ?? []).map((link) => ({
              name: link.name ?? '',
              picture: socialPicture(link.nameCode),
              address: linkableAddress(link.linkUrl),
            }))
          : null,
      ),
    );
}
