// The create dialogs of directories and elements, which the explorer's create form loads.
export { CreateElementModalComponent } from './create-element-modal/create-element-modal.component';
export { CreateNodeModalComponent } from './create-node-modal/create-node-modal.component';
export { NodeNameFormBase } from './node-name-form-base';
