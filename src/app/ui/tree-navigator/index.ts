export type { TreeNavigatorItem } from './tree-navigator-item';
export { ZemTreeNavigatorNode } from './zem-tree-navigator-node.component';
export { TreeNavigatorModule } from './tree-navigator.module';
