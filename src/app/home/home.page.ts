import { Component } from '@angular/core';

import { environment } from '../../environments/environment';
import { SlideOptions } from './slide-set/slide-options';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {
  readonly slideOpts: SlideOptions = { initialSlide: 0, speed: 400 };
  readonly displayName = environment.edition.displayName;
  readonly homeCards = environment.edition.homeCards;
  readonly headerBackground = `url(assets/${environment.edition.editionImages.homeHeader}) center / cover no-repeat`;
}
