import { Component } from '@angular/core';

// Holds the tag block's place in the info tab until the tag list is built.
@Component({
  selector: 'zel-reference-list',
  template: '',
  standalone: false,
})
export class ReferenceListComponent {}
