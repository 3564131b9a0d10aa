import { Component } from '@angular/core';

// Holds the services tab's place until its content is built.
@Component({
  selector: 'zel-element-services-info',
  template: '',
  standalone: false,
})
export class ElementServicesInfoComponent {}
