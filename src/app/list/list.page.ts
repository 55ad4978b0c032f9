/*
 * Fills a list with ten numbered sample rows, built once for each page instance.
 */
import { Component } from '@angular/core';

export interface ListItem {
  title: string;
  note: string;
  icon: string;
}

@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  standalone: false,
})
export class ListPage {
  readonly icons = [
    'flask',
    'wifi',
    'beer',
    'football',
    'basketball',
    'paper-plane',
    'american-football',
    'boat',
    'bluetooth',
    'build',
  ];
  /**
   * Has to stay below `icons`, because fields are initialised in order. `Math.random()` stays
   * under 1, so the index runs from 0 to 9.
   */
  readonly items: ListItem[] = Array.from({ length: 10 }, (_, n) => ({
    title: `Item ${n + 1}`,
    note: `This is item #${n + 1}`,
    icon: this.icons[Math.floor(Math.random() * this.icons.length)],
  }));
}
