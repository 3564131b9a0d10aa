/*
 * Defines the colours and sizes shared by the element styles, each with a default for pages that
 * set nothing. A token placed in a css template becomes a reference to a custom property.
 */
import { DesignToken } from '@microsoft/fast-foundation';

// The few tokens the maker's element styles read; pages may override them per subtree.
export const bwuiAccentColor =
  DesignToken.create<string>('bwui-accent-color').withDefault('#2b579a');
export const bwuiForegroundColor =
  DesignToken.create<string>('bwui-foreground-color').withDefault('#1f1f1f');
export const bwuiNeutralStrokeColor = DesignToken.create<string>(
  'bwui-neutral-stroke-color',
).withDefault('#8a8a8a');
export const bwuiNeutralFillColor =
  DesignToken.create<string>('bwui-neutral-fill-color').withDefault('#ffffff');
export const bwuiNeutralHoverColor = DesignToken.create<string>(
  'bwui-neutral-hover-color',
).withDefault('#f0f0f0');
/**
 * A bare number, as is the height below; styles multiply it by 1px inside calc(), so 4 becomes
 * 4px.
 */
export const bwuiControlCornerRadius = DesignToken.create<number>(
  'bwui-control-corner-radius',
).withDefault(4);
export const bwuiControlHeight = DesignToken.create<number>('bwui-control-height').withDefault(36);
