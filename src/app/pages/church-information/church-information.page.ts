/*
 * Turns the edition's configured branches into view records once, when the page is created, and
 * remembers the chosen branch number.
 */
import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { environment } from '../../../environments/environment';
import { isMapEmbedAddress } from '../../content/outside-address';

interface BranchView {
  branchNumber: number;
  segmentLabel: string;
  heading: string;
  /** Only the map service's own embed page is framed; any other address shows the heading alone. */
  map: SafeResourceUrl | null;
}

@Component({
  selector: 'app-church-information',
  templateUrl: './church-information.page.html',
  styleUrls: ['./church-information.page.scss'],
  standalone: false,
})
export class ChurchInformationPage {
  /**
   * Must stay above `branches`: field initializers run in order, and that one uses the sanitizer.
   */
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * The address check has to precede the bypass, which turns off Angular's own refusal of plain
   * strings as frame addresses.
   */
  readonly branches: readonly BranchView[] = environment.edition.churchBranches.map((branch) => ({
    branchNumber: branch.branchNumber,
    segmentLabel: branch.segmentLabel,
    heading: branch.heading,
    map: isMapEmbedAddress(branch.mapEmbedAddress)
      ? this.sanitizer.bypassSecurityTrustResourceUrl(branch.mapEmbedAddress)
      : null,
  }));
  location = 1;

  changeLocation(branchNumber: number): void {
    this.location = branchNumber;
  }
}
