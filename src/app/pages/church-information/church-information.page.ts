import { Component } from '@angular/core';

@Component({
  selector: 'app-church-information',
  templateUrl: './church-information.page.html',
  styleUrls: ['./church-information.page.scss'],
  standalone: false,
})
export class ChurchInformationPage {}
