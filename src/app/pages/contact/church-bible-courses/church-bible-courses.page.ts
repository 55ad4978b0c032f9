import { Component } from '@angular/core';

@Component({
  selector: 'app-church-bible-courses',
  templateUrl: './church-bible-courses.page.html',
  styleUrls: ['./church-bible-courses.page.scss'],
  standalone: false,
})
export class ChurchBibleCoursesPage {}
