import { Component } from '@angular/core';

/** The project page of Premium accounts; its content comes with the project page. */
@Component({
  selector: 'zel-project-index',
  templateUrl: './project-index.component.html',
  standalone: false,
})
export class ProjectIndexComponent {}
