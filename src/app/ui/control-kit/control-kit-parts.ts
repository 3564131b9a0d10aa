// The control kit's elements as separate imports: fetched together, each defined in a task of its
// own, so that a page's work can run between them instead of after all of them.
export const CONTROL_KIT_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('@shoelace-style/shoelace/dist/components/avatar/avatar.js'),
  () => import('@shoelace-style/shoelace/dist/components/button/button.js'),
  () => import('@shoelace-style/shoelace/dist/components/checkbox/checkbox.js'),
  () => import('@shoelace-style/shoelace/dist/components/dialog/dialog.js'),
  () => import('@shoelace-style/shoelace/dist/components/divider/divider.js'),
  () => import('@shoelace-style/shoelace/dist/components/drawer/drawer.js'),
  () => import('@shoelace-style/shoelace/dist/components/dropdown/dropdown.js'),
  () => import('@shoelace-style/shoelace/dist/components/icon-button/icon-button.js'),
  () => import('@shoelace-style/shoelace/dist/components/icon/icon.js'),
  () => import('@shoelace-style/shoelace/dist/components/input/input.js'),
  () => import('@shoelace-style/shoelace/dist/components/menu-item/menu-item.js'),
  () => import('@shoelace-style/shoelace/dist/components/menu-label/menu-label.js'),
  () => import('@shoelace-style/shoelace/dist/components/menu/menu.js'),
  () => import('@shoelace-style/shoelace/dist/components/skeleton/skeleton.js'),
  () => import('@shoelace-style/shoelace/dist/components/spinner/spinner.js'),
  () => import('@shoelace-style/shoelace/dist/components/tag/tag.js'),
  () => import('@shoelace-style/shoelace/dist/components/textarea/textarea.js'),
  () => import('@shoelace-style/shoelace/dist/components/tooltip/tooltip.js'),
];
