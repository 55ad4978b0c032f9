import { Component } from '@angular/core';

@Component({
  selector: 'app-user-testimonies',
  templateUrl: './user-testimonies.page.html',
  styleUrls: ['./user-testimonies.page.scss'],
  standalone: false,
})
export class UserTestimoniesPage {}
