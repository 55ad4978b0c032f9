import { Directive, ElementRef, contentChild, effect, forwardRef, input } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';

import { OneOpenItemStrategy } from './one-open-item-strategy';

/** The height of a closed panel: its header alone. */
export const CLOSED_PANEL_HEIGHT = 48;
const BUFFER_PX = 400;

@Directive({
  selector: 'cdk-virtual-scroll-viewport[appOneOpenItem]',
  standalone: false,
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (self: OneOpenItemDirective) => self.strategy,
      deps: [forwardRef(() => OneOpenItemDirective)],
    },
  ],
})
export class OneOpenItemDirective {
  readonly openIndex = input.required<number>();
  readonly strategy = new OneOpenItemStrategy(CLOSED_PANEL_HEIGHT, BUFFER_PX);
  /** The list's element around its built items, marked `#builtItems`; it grows as the opened item unfolds. */
  private readonly builtItems = contentChild.required('builtItems', { read: ElementRef<HTMLElement> });

  constructor() {
    effect(() => this.strategy.setOpenIndex(this.openIndex()));
    effect(() => this.strategy.followBuiltItems(this.builtItems().nativeElement));
  }
}
