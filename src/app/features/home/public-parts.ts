// The asset search, which only parts loaded on first use show (the explorer's pages, the element
// page's search drawer).
export { ElementSearchDrawerComponent, SearchSharedModule } from './search/search-shared.module';
