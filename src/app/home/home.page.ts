import { Component, computed, signal } from '@angular/core';

import { environment } from '../../environments/environment';
import { afterFirstPaint } from '../preloading/first-paint';
import { SlideOptions } from './slide-set/slide-options';

/** As many cards as a phone's or a tablet's screen holds before it is scrolled. */
const CARDS_ON_THE_FIRST_SCREEN = 3;

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {
  readonly slideOpts: SlideOptions = { initialSlide: 0, speed: 400 };
  readonly displayName = environment.edition.displayName;
  readonly headerBackground = `url(assets/${environment.edition.editionImages.homeHeader}) center / cover no-repeat`;
  /** The cards below the screen's edge are drawn just after the first paint, which so waits only for those in view. */
  private readonly allCardsShown = signal(false);
  readonly homeCards = computed(() => {
    const cards = environment.edition.homeCards;
    return this.allCardsShown() ? cards : cards.slice(0, CARDS_ON_THE_FIRST_SCREEN);
  });

  constructor() {
    void afterFirstPaint().then(() => this.allCardsShown.set(true));
  }
}
