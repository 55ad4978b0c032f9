/*
 * Passes the fixed Bible courses form configuration to the template and adds no behaviour of its
 * own.
 */
import { Component } from '@angular/core';

import { CHURCH_BIBLE_COURSES_FORM } from './church-bible-courses.form';

@Component({
  selector: 'app-church-bible-courses',
  templateUrl: './church-bible-courses.page.html',
  standalone: false,
})
export class ChurchBibleCoursesPage {
  readonly form = CHURCH_BIBLE_COURSES_FORM;
}
