// What other features use to open an element page.
export { ElementInfrastructureNavigationService } from './navigation/element-infrastructure-navigation.service';
