/** An outline-set icon by its old or current name. */
import type { ComponentProps } from 'react';

import { Ionicons } from './iconSets';
import { outlineGlyph, type OutlineName } from './icons';

export type OutlineIconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: OutlineName };

export function OutlineIcon({ name, ...icon }: OutlineIconProps) {
  return <Ionicons {...icon} name={outlineGlyph(name)} />;
}
