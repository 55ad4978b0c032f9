import { Directive, HostListener, Input } from '@angular/core';

import { outsidePageAddress } from '../../content/outside-address';
import { openOutside } from '../../services/device/outside-link';

/**
 * A link to a web page outside the app opens in the phone's browser (a new tab on the web): followed in
 * the app's own view it would replace the app, and back would start it again. Other addresses the link
 * may hold (a store's or the mail app's) are left to the phone as the link itself hands them over.
 */
@Directive({ selector: '[appOutsideLink]', standalone: true })
export class OutsideLinkDirective {
  @Input({ required: true }) appOutsideLink: string | null | undefined = null;

  @HostListener('click', ['$event'])
  openOutside(event: Event): void {
    const page = outsidePageAddress(this.appOutsideLink);
    if (page === null) return;
    event.preventDefault();
    openOutside(page);
  }
}
