import { Component } from '@angular/core';

/** The frame of the signed-in areas: top bar, navigation and the routed page. */
@Component({
  selector: 'zel-home-index',
  templateUrl: './home-index.component.html',
  styleUrl: './home-index.component.scss',
  standalone: false,
})
export class HomeIndexComponent {}
