/*
 * Leaves everything shown to the template and styles; no state here.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-news-and-stories',
  templateUrl: './news-and-stories.page.html',
  styleUrls: ['./news-and-stories.page.scss'],
  standalone: false,
})
export class NewsAndStoriesPage {}
