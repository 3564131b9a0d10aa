// The project form for the explorer's page, loaded with it.
export { FormActionEnum } from './drawers/form-action.enum';
export { loadProjectFormDrawer } from './drawers/project-form-drawer';
