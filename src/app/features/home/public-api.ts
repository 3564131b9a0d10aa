// The home frame, which other pages route into or place.
export { HomeIndexComponent } from './home-index.component';
export { HomeSharedModule } from './home-shared.module';
