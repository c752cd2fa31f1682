/** An outline-set icon by its old or current name. */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { outlineGlyph } from './icons';

export type OutlineIconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

export function OutlineIcon({ name, ...icon }: OutlineIconProps) {
  return <Ionicons {...icon} name={outlineGlyph(name)} />;
}
