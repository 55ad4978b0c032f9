import { Component } from '@angular/core';

@Component({
  selector: 'app-church-service',
  templateUrl: './church-service.page.html',
  styleUrls: ['./church-service.page.scss'],
  standalone: false,
})
export class ChurchServicePage {}
