export { DebounceClickDirective } from './debounce-click.directive';
export { NavigateBackDirective } from './navigate-back.directive';
export { ModalOpenDirective } from './modal-open.directive';
export { ContainingElementDirective } from './containing-element.directive';
export { PreventModalCloseDirective } from './prevent-modal-close.directive';
export { ClickStopPropagationDirective } from './click-stop-propagation.directive';
export { DrawerEscapeDirective } from './drawer-escape.directive';
export { ZemDirectivesModule } from './directives.module';
