// The project page, for the route table.
export { ProjectIndexComponent } from './project-index.component';
